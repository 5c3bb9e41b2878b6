/*
 * Draws a white button with dark blue text, sized by the display type. The shared login style is
 * spread first so that the colour after it wins; in the other order its white text would vanish on
 * the white fill.
 */
import { Button } from '@mui/material';
import { AppColors } from '../colors';
import { DisplayType, useDisplayType } from '../commonFunction';
import { tapArea } from '../tapArea';
import { FTextStyle } from '../textStyles';

/** "Add +" in the app bar: 70 high on tablets and desktops, 43 on phones. */
export function AddButton({ onClick, label = 'Add +' }: { onClick: () => void; label?: string }) {
  const large = useDisplayType() !== DisplayType.mobile;
  return (
    <Button
      onClick={onClick}
      variant="contained"
      sx={{
        ...FTextStyle.loginBtnStyle,
        color: AppColors.darkBlue,
        bgcolor: AppColors.white,
        height: large ? 70 : 43,
        '&:hover': { bgcolor: '#F0F0F5' },
        ...tapArea(),
      }}
    >
      {label}
    </Button>
  );
}
