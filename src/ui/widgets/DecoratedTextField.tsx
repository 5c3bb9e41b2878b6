// Built from the outlined input's own parts rather than TextField, which would bring the select,
// menu and popover code along to the sign-in screen.
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  type ChangeEvent,
  type FocusEventHandler,
  type HTMLInputTypeAttribute,
  type InputHTMLAttributes,
  type MouseEventHandler,
  type ReactNode,
  type Ref,
  useCallback,
  useId,
  useRef,
} from 'react';
import { decorationSx, type InputDecoration } from '../formFieldStyle';

type TextInput = HTMLInputElement | HTMLTextAreaElement;
type Selection = { start: number; end: number };

/** What a caller may set besides the text, as on MUI's TextField. */
interface FieldProps {
  id?: string;
  inputRef?: Ref<HTMLInputElement>;
  name?: string;
  type?: HTMLInputTypeAttribute;
  autoComplete?: string;
  multiline?: boolean;
  rows?: number;
  helperText?: ReactNode;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onFocus?: FocusEventHandler<TextInput>;
  onBlur?: FocusEventHandler<TextInput>;
  sx?: SxProps<Theme>;
  slotProps?: {
    /** Props of the outlined input, such as its adornments. */
    input?: Partial<OutlinedInputProps>;
    /** Attributes of the <input> element itself. */
    htmlInput?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>;
  };
}

/** An outlined MUI text field drawn with one of the shared input decorations. */
export function DecoratedTextField({
  decoration,
  hint,
  value,
  onText,
  error,
  filter,
  inputRef,
  id: idOverride,
  name,
  type,
  autoComplete,
  multiline,
  rows,
  helperText,
  onClick,
  onFocus,
  onBlur,
  sx,
  slotProps,
}: {
  decoration: InputDecoration;
  hint?: string;
  value: string;
  onText: (text: string) => void;
  /** The validator's message, shown under the field. */
  error?: string | null;
  /** An input filter: given the old and new text, returns the text to keep. */
  filter?: (oldText: string, newText: string) => string;
} & FieldProps) {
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

  const generatedId = useId();
  const id = idOverride ?? generatedId;
  const shownHelp = error || helperText;
  const helperTextId = shownHelp ? `${id}-helper-text` : undefined;
  return (
    <FormControl
      className="MuiTextField-root"
      error={Boolean(error)}
      size="small"
      fullWidth
      onClick={onClick}
      sx={[decorationSx(decoration), ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}
    >
      <OutlinedInput
        aria-describedby={helperTextId}
        autoComplete={autoComplete}
        fullWidth
        multiline={multiline ?? decoration.multiline}
        name={name}
        rows={rows}
        type={type}
        value={value}
        id={id}
        inputRef={watchInput}
        onBlur={onBlur}
        onChange={onChange}
        onFocus={onFocus}
        placeholder={hint ?? decoration.hint}
        inputProps={slotProps?.htmlInput}
        {...slotProps?.input}
      />
      {shownHelp && <FormHelperText id={helperTextId}>{shownHelp}</FormHelperText>}
    </FormControl>
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
