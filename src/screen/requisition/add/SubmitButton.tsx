/*
 * Draws the form's submit button, sized to the display, and hands each press to the caller, also
 * while busy.
 */
import { Button, CircularProgress } from '@mui/material';
import { AppColors } from '@/ui/colors';
import { DisplayType, useDisplayType } from '@/ui/commonFunction';
import { tapArea } from '@/ui/tapArea';
import { darkPill } from './darkPill';

/** "Submit": always dark blue and pressable; a white spinner while the store runs. */
export function SubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const large = useDisplayType() !== DisplayType.mobile;
  // The fixed label keeps the button's accessible name "Submit" when the spinner replaces its
  // text. Height is 45 on mobile, otherwise 70.
  return (
    <Button
      fullWidth
      variant="contained"
      aria-label="Submit"
      aria-busy={busy}
      onClick={onPress}
      sx={{ ...darkPill(large ? 70 : 45), ...tapArea() }}
    >
      {busy ? (
        <CircularProgress size={22} sx={{ color: AppColors.white }} aria-label="Submitting" />
      ) : (
        'Submit'
      )}
    </Button>
  );
}
