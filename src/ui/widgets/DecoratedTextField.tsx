import { TextField, type TextFieldProps } from '@mui/material';
import { type ChangeEvent, type Ref, useCallback, useRef } from 'react';
import { decorationSx, type InputDecoration } from '../formFieldStyle';

type TextInput = HTMLInputElement | HTMLTextAreaElement;
type Selection = { start: number; end: number };

/** An outlined MUI text field drawn with one of the shared input decorations. */
export function DecoratedTextField({
  decoration,
  hint,
  value,
  onText,
  error,
  filter,
  inputRef,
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
  // The selection as it stood before the edit now arriving, so a refused edit can put it back.
  const selectionBeforeEdit = useRef<Selection | null>(null);
  const recordSelection = useCallback((event: Event) => {
    const input = event.target as TextInput;
    selectionBeforeEdit.current = { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 };
  }, []);
  const watchInput = useCallback(
    (input: TextInput | null) => {
      setRef(inputRef, input);
      if (!input) return;
      input.addEventListener('beforeinput', recordSelection);
      return () => {
        input.removeEventListener('beforeinput', recordSelection);
        setRef(inputRef, null);
      };
    },
    [inputRef, recordSelection],
  );

  const onChange = (event: ChangeEvent<TextInput>) => {
    const kept = filter ? filter(value, event.target.value) : event.target.value;
    const selection = selectionBeforeEdit.current;
    selectionBeforeEdit.current = null;
    if (kept === value && kept !== event.target.value && selection) {
      // Put the old text back ourselves: React would otherwise restore it and drop the cursor at the end.
      event.target.value = kept;
      event.target.setSelectionRange(selection.start, selection.end);
    }
    onText(kept);
  };

  return (
    <TextField
      {...rest}
      inputRef={watchInput}
      value={value}
      placeholder={hint ?? decoration.hint}
      onChange={onChange}
      error={Boolean(error)}
      helperText={error || rest.helperText}
      multiline={rest.multiline ?? decoration.multiline}
      size="small"
      fullWidth
      sx={[decorationSx(decoration), ...(Array.isArray(rest.sx) ? rest.sx : rest.sx ? [rest.sx] : [])]}
    />
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
