import { Box, MenuItem } from '@mui/material';
import { AppColors } from '@/ui/colors';
import { DropDown } from '@/ui/widgets/DropDown';
import type { Choice } from './choices';

/** A dialog's drop-down of choices; `label` names it and stands as its hint until one is chosen. */
export function ChoiceSelect({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly Choice[];
  value: string;
  onChange: (id: string) => void;
}) {
  // Keyed by id: two entries of the same name stay two choices.
  const known = choices.some((c) => c.id === value) ? value : '';
  return (
    <DropDown
      value={known}
      displayEmpty
      fullWidth
      size="small"
      onChange={(event) => onChange(String(event.target.value))}
      inputProps={{ 'aria-label': label }}
      renderValue={(selected) =>
        selected === '' ? (
          <Box component="span" sx={{ color: AppColors.hint }}>
            {label}
          </Box>
        ) : (
          (choices.find((c) => c.id === selected)?.name ?? '')
        )
      }
    >
      {choices.map((c) => (
        <MenuItem key={c.id} value={c.id}>
          {c.name}
        </MenuItem>
      ))}
    </DropDown>
  );
}
