import { Button, CircularProgress } from '@mui/material';
import { useRef } from 'react';
import { AppColors } from '../colors';
import { useFocusFirstErrorAfterPress } from '../focusFirstError';
import { FTextStyle } from '../textStyles';

/**
 * A page's save button: dark blue when the form is ready, light grey otherwise, pressable
 * either way; shows a white spinner and ignores presses while `busy`. A press the form refuses
 * takes the user to the first field in error.
 */
export function SaveButton({
  label,
  ready,
  busy,
  onPress,
  notReadyColor = AppColors.lightGrey,
  height = 50,
  spinnerColor = AppColors.white,
}: {
  label: string;
  ready: boolean;
  busy: boolean;
  onPress: () => void;
  notReadyColor?: string;
  height?: number;
  spinnerColor?: string;
}) {
  // A ref, not state: two taps in one frame must still send once.
  const pressedWhileBusy = useRef(false);
  pressedWhileBusy.current = busy;
  const firstError = useFocusFirstErrorAfterPress<HTMLButtonElement>();
  return (
    <Button
      ref={firstError.ref}
      fullWidth
      variant="contained"
      aria-busy={busy}
      onClick={() => {
        if (pressedWhileBusy.current) return;
        onPress();
        firstError.pressed();
      }}
      sx={{
        ...FTextStyle.loginBtnStyle,
        height,
        borderRadius: '28px',
        bgcolor: ready ? AppColors.darkBlue : notReadyColor,
        color: ready ? AppColors.white : AppColors.heading,
        '&:hover': { bgcolor: ready ? AppColors.darkBlue : notReadyColor },
      }}
    >
      {busy ? <CircularProgress size={22} sx={{ color: spinnerColor }} aria-label="Saving" /> : label}
    </Button>
  );
}
