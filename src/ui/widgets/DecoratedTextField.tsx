import { TextField, type TextFieldProps } from '@mui/material';
import { decorationSx, type InputDecoration } from '../formFieldStyle';

/** An outlined MUI text field drawn with one of the shared input decorations. */
export function DecoratedTextField({
  decoration,
  hint,
  value,
  onText,
  error,
  filter,
  ...rest
}: {
  decoration: InputDecoration;
  hint?: string;
  value: string;
  onText: (text: string) => void;
  /** The validator's message, shown under the field. */
  error?: string | null;
  /** An input filter: given the old and new text, returns the text to keep. */
  filter?: (oldText: string, newText: string) => string;
} & Omit<TextFieldProps, 'value' | 'onChange' | 'error'>) {
  return (
    <TextField
      {...rest}
      value={value}
      placeholder={hint ?? decoration.hint}
      onChange={(event) => onText(filter ? filter(value, event.target.value) : event.target.value)}
      error={Boolean(error)}
      helperText={error || rest.helperText}
      multiline={rest.multiline ?? decoration.multiline}
      size="small"
      fullWidth
      sx={[decorationSx(decoration), ...(Array.isArray(rest.sx) ? rest.sx : rest.sx ? [rest.sx] : [])]}
    />
  );
}
