import { Box, MenuItem } from '@mui/material';
import { AppColors } from '@/ui/colors';
import { DropDown } from '@/ui/widgets/DropDown';
import { FormLabel } from './FormLabel';

const hintSx = { fontFamily: '"Outfit-Regular", sans-serif', fontSize: 16, color: AppColors.hint } as const;

/** A labelled drop-down of names showing `value` when it is one of them and the hint otherwise. */
export function ChoiceDropdown({
  label,
  hint,
  entries,
  value,
  onChoose,
  outlined,
}: {
  label: string;
  hint: string;
  entries: readonly string[];
  value: string | null;
  onChoose: (name: string) => void;
  /** Line-form look: white with a dark blue outline; otherwise a filled curved box. */
  outlined: boolean;
}) {
  const shown = value !== null && entries.includes(value) ? value : '';
  return (
    <Box>
      <FormLabel>{label}</FormLabel>
      <DropDown
        fullWidth
        size="small"
        displayEmpty
        value={shown}
        inputProps={{ 'aria-label': label }}
        onChange={(event) => onChoose(String(event.target.value))}
        renderValue={(selected) => (selected === '' ? <span style={hintSx}>{hint}</span> : selected)}
        sx={{
          borderRadius: outlined ? '10px' : '28px',
          bgcolor: outlined ? AppColors.white : AppColors.fieldFill,
          fontFamily: '"Outfit-Regular", sans-serif',
          '& fieldset, &:hover fieldset, &.Mui-focused fieldset': {
            borderColor: outlined ? AppColors.darkBlue : 'transparent',
            borderWidth: '1px',
          },
        }}
      >
        {entries.map((name, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
          <MenuItem key={`${index}-${name}`} value={name}>
            {name}
          </MenuItem>
        ))}
      </DropDown>
    </Box>
  );
}
