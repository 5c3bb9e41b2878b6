import { Box, Button } from '@mui/material';
import { AppColors } from '@/ui/colors';
import { DisplayType, useDisplayType } from '@/ui/commonFunction';
import { FTextStyle } from '@/ui/textStyles';

/** "Approve & Assign Vendor" (green, natural width) and "Reject" (red, the rest of the row). */
export function DecisionButtons({ onApprove, onReject }: { onApprove: () => void; onReject: () => void }) {
  const height = useDisplayType() === DisplayType.mobile ? 38 : 70;
  const common = { ...FTextStyle.loginBtnStyle, height, textTransform: 'none', borderRadius: '6px' } as const;
  return (
    <Box sx={{ display: 'flex', gap: '8px', px: '8px', pb: '8px' }}>
      <Button
        variant="contained"
        onClick={onApprove}
        sx={{ ...common, bgcolor: AppColors.green, '&:hover': { bgcolor: '#43A047' } }}
      >
        Approve & Assign Vendor
      </Button>
      <Button
        variant="contained"
        onClick={onReject}
        sx={{ ...common, flex: 1, bgcolor: '#D90000', '&:hover': { bgcolor: '#C00000' } }}
      >
        Reject
      </Button>
    </Box>
  );
}
