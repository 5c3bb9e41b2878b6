import { Box, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '@/ui/colors';
import { FormFieldStyle, type InputDecoration } from '@/ui/formFieldStyle';
import { FTextStyle } from '@/ui/textStyles';
import { DropDown } from '@/ui/widgets/DropDown';

/** The edit decoration of the master-data forms, on their lighter fill. */
export const masterFieldDecoration: InputDecoration = {
  ...FormFieldStyle.defaultInputEditDecoration,
  fill: '#F5F5F5',
};

export function FieldLabel({ htmlFor, children }: { htmlFor?: string; children: ReactNode }) {
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{ ...FTextStyle.preHeadingStyle, display: 'block', mt: 2, mb: 1 }}
    >
      {children}
    </Box>
  );
}

/** A rounded one-of-many choice on the field fill; `placeholder` in the hint colour until a choice. */
export function MasterSelect({
  id,
  name,
  placeholder,
  entries,
  value,
  onChoose,
}: {
  id: string;
  /** The accessible name, the label's text. */
  name: string;
  placeholder: string;
  entries: readonly string[];
  /** The empty text while nothing is chosen. */
  value: string;
  onChoose: (entry: string) => void;
}) {
  return (
    <DropDown
      id={id}
      fullWidth
      size="small"
      displayEmpty
      value={value}
      onChange={(event) => onChoose(String(event.target.value))}
      renderValue={(shown) =>
        shown === '' ? <Box sx={{ color: AppColors.hint }}>{placeholder}</Box> : shown
      }
      inputProps={{ 'aria-label': name }}
      sx={{
        borderRadius: '28px',
        bgcolor: masterFieldDecoration.fill,
        '& fieldset': { borderColor: masterFieldDecoration.borderColor },
      }}
    >
      {entries.map((entry, index) => (
        // Names may repeat; the position keeps the entries apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own here
        <MenuItem key={index} value={entry}>
          {entry}
        </MenuItem>
      ))}
    </DropDown>
  );
}

/** A success answer's "message" only; an answer without one shows no message bar. */
export function successMessage(data: Record<string, unknown>): string {
  const message = data.message;
  return message === undefined || message === null
    ? ''
    : typeof message === 'string'
      ? message
      : String(message);
}
