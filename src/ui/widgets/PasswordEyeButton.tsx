import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { IconButton, type SxProps, type Theme } from '@mui/material';
import type { MouseEvent } from 'react';

interface PasswordEyeButtonProps {
  visible: boolean;
  onToggle: (event: MouseEvent) => void;
  sx?: SxProps<Theme>;
}

/** The eye at a password field's end: open while the characters show, crossed out while masked. */
export function PasswordEyeButton({ visible, onToggle, sx }: PasswordEyeButtonProps) {
  return (
    <IconButton
      aria-label={visible ? 'Hide password' : 'Show password'}
      edge="end"
      onClick={onToggle}
      sx={sx}
    >
      {visible ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
  );
}
