import { Button, CircularProgress } from '@mui/material';
import { AppColors } from '@/ui/colors';
import { DisplayType, useDisplayType } from '@/ui/commonFunction';
import { FTextStyle } from '@/ui/textStyles';

/** "Submit": always dark blue and pressable; a white spinner while the store runs. */
export function SubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const large = useDisplayType() !== DisplayType.mobile;
  return (
    <Button
      fullWidth
      variant="contained"
      aria-label="Submit"
      aria-busy={busy}
      onClick={onPress}
      sx={{
        ...FTextStyle.loginBtnStyle,
        height: large ? 70 : 45,
        borderRadius: '28px',
        textTransform: 'none',
        bgcolor: AppColors.darkBlue,
        '&:hover': { bgcolor: AppColors.darkBlue },
      }}
    >
      {busy ? (
        <CircularProgress size={22} sx={{ color: AppColors.white }} aria-label="Submitting" />
      ) : (
        'Submit'
      )}
    </Button>
  );
}
