import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box } from '@mui/material';
import { AppColors } from '@/ui/colors';
import { masterFieldDecoration } from '../formParts';

/**
 * The "Unit Name" box of the user form: each chosen unit's name followed by ", ", in one line
 * that scrolls sideways, or "Select Unit"; a tap opens the unit dialog.
 */
export function UnitNameBox({ names, onOpen }: { names: readonly string[]; onOpen: () => void }) {
  const shown = names.length > 0 ? names.map((name) => `${name}, `).join('') : 'Select Unit';
  return (
    <Box
      role="button"
      tabIndex={0}
      // Named by its label and what it shows, so the name a voice user reads out matches.
      aria-label={`Unit Name: ${shown}`}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onOpen();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 40,
        pl: '14px',
        pr: '4px',
        borderRadius: '28px',
        border: `1px solid ${masterFieldDecoration.borderColor}`,
        bgcolor: masterFieldDecoration.fill,
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          flex: 1,
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          fontFamily: '"Outfit-Regular", sans-serif',
          fontSize: 16,
          color: names.length > 0 ? AppColors.black : AppColors.hint,
        }}
      >
        {shown}
      </Box>
      <ArrowDropDownIcon sx={{ color: AppColors.hint }} />
    </Box>
  );
}
