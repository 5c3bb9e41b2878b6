import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { IconButton } from '@mui/material';
import type { MouseEvent } from 'react';
import { tapArea } from '../tapArea';

interface PasswordEyeButtonProps {
  visible: boolean;
  onToggle: (event: MouseEvent) => void;
}

/**
 * The eye at a password field's end: open while the characters show, crossed out while masked.
 * Its tap area reaches 48 x 48 whatever the height of the field around it.
 */
export function PasswordEyeButton({ visible, onToggle }: PasswordEyeButtonProps) {
  return (
    <IconButton
      aria-label={visible ? 'Hide password' : 'Show password'}
      edge="end"
      onClick={onToggle}
      sx={tapArea()}
    >
      {visible ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
  );
}
