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

/**
 * A rounded one-of-many choice on the field fill; `placeholder` in the hint colour until a choice.
 * `error`, when given, shows under it in the form-error style, and marks the choice invalid.
 */
export function MasterSelect({
  id,
  name,
  placeholder,
  entries,
  value,
  onChoose,
  error,
}: {
  id: string;
  /** The accessible name, the label's text. */
  name: string;
  placeholder: string;
  entries: readonly string[];
  /** The empty text while nothing is chosen. */
  value: string;
  onChoose: (entry: string) => void;
  error?: string | null;
}) {
  const errorId = `${id}-error`;
  return (
    <>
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
        // Marked invalid without the drop-down's own error look: like the text fields, the border stays.
        SelectDisplayProps={error ? { 'aria-invalid': true, 'aria-describedby': errorId } : {}}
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
      {error && (
        <Box id={errorId} sx={{ ...FTextStyle.formErrorTxtStyle, mt: 0.5, ml: 1.5 }}>
          {error}
        </Box>
      )}
    </>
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
