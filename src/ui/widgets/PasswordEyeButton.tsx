import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { IconButton } from '@mui/material';

/** The eye at a password field's end: open while the characters show, crossed out while masked. */
export function PasswordEyeButton({ visible, onToggle }: { visible: boolean; onToggle: () => void }) {
  return (
    <IconButton aria-label={visible ? 'Hide password' : 'Show password'} edge="end" onClick={onToggle}>
      {visible ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
  );
}
