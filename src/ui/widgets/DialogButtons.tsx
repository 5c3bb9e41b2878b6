import { Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../colors';
import { useFocusFirstErrorAfterPress } from '../focusFirstError';
import { tapArea } from '../tapArea';

/** A dialog's "Cancel": dark blue text without a fill. */
export function DialogCancelButton({ onClick }: { onClick: () => void }) {
  return (
    <Button onClick={onClick} sx={{ textTransform: 'none', color: AppColors.darkBlue, ...tapArea() }}>
      Cancel
    </Button>
  );
}

/**
 * A dialog's action: dark blue, `disabledFill` while it cannot be pressed; never pressable
 * while `busy`. Given a `busyLabel`, a white spinner of that name stands in for the text while
 * `busy` and the button keeps its blue; without one it shows as disabled. A press the dialog
 * refuses takes the user to its first field in error.
 */
export function DialogActionButton({
  enabled,
  busy,
  busyLabel,
  onClick,
  disabledFill = AppColors.lightGrey,
  children,
}: {
  enabled: boolean;
  busy: boolean;
  busyLabel?: string;
  onClick: () => void;
  disabledFill?: string;
  children: ReactNode;
}) {
  const spinning = busy && busyLabel !== undefined;
  const firstError = useFocusFirstErrorAfterPress<HTMLButtonElement>();
  return (
    <Button
      ref={firstError.ref}
      variant="contained"
      disabled={!enabled || busy}
      aria-busy={busy}
      onClick={() => {
        onClick();
        firstError.pressed();
      }}
      sx={{
        textTransform: 'none',
        color: AppColors.white,
        bgcolor: AppColors.darkBlue,
        '&.Mui-disabled': {
          bgcolor: enabled && spinning ? AppColors.darkBlue : disabledFill,
          color: AppColors.white,
        },
        ...tapArea(),
      }}
    >
      {spinning ? (
        <CircularProgress size={18} sx={{ color: AppColors.white }} aria-label={busyLabel} />
      ) : (
        children
      )}
    </Button>
  );
}
