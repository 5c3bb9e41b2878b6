// The bare stack drawing a sign-in form with the parts the app's own form uses: a title, two
// outlined fields built as the app builds its field (form control, outlined input, helper text),
// an eye button on the password, a "Remember me" toggle drawn as an icon button and a contained
// button. What the app's sign-in weighs beyond this page is its own code.
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import {
  Box,
  Button,
  CssBaseline,
  FormControl,
  FormHelperText,
  IconButton,
  InputAdornment,
  OutlinedInput,
  type OutlinedInputProps,
  ThemeProvider,
  Typography,
} from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { createElement as h, StrictMode, useId, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Mounts a form whose whole state lives in `SignInForm`. Each `Field` is controlled: it shows the
 * text it is given and hands every edit back through `onText`, which sets the state and redraws
 * the form. Submitting only sets or clears the two messages, so a message stays while the user
 * types, until the next submit.
 */
const theme = createTheme({ palette: { primary: { main: '#673AB7' } } });

function Field({
  hint,
  value,
  onText,
  error,
  ...input
}: { hint: string; value: string; onText: (text: string) => void; error: string | null } & Partial<
  Pick<OutlinedInputProps, 'type' | 'endAdornment'>
>) {
  // Gives each field its own id, so two fields on one page never share a helper text.
  const id = useId();
  // Set only while there is an error, since the helper text is drawn only then; otherwise
  // `aria-describedby` would name an element that is not in the page.
  const helperTextId = error ? `${id}-helper-text` : undefined;
  return h(
    FormControl,
    { error: Boolean(error), size: 'small', fullWidth: true },
    h(OutlinedInput, {
      id,
      value,
      placeholder: hint,
      fullWidth: true,
      'aria-describedby': helperTextId,
      // `input` is spread after this, so a key in it would win; its type admits only `type` and
      // `endAdornment`, which keeps `value` and `onChange` out of a caller's reach.
      onChange: (event) => onText(event.target.value),
      ...input,
    }),
    error && h(FormHelperText, { id: helperTextId }, error),
  );
}

function SignInForm() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email: string | null; password: string | null }>({
    email: null,
    password: null,
  });
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  return h(
    'form',
    {
      noValidate: true,
      style: { display: 'flex', flexDirection: 'column', gap: 12, padding: 16 },
      onSubmit: (event) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // state.
        event.preventDefault();
        // Both fields are checked on each submit, and null clears an old message: email "a" with
        // no password gives a null email error and "Please enter password". A single space counts
        // as filled in.
        setErrors({
          email: email === '' ? 'Please enter email' : null,
          password: password === '' ? 'Please enter password' : null,
        });
      },
    },
    h(Typography, { variant: 'h5' }, 'Sign in'),
    h(Field, { hint: 'Enter email', value: email, onText: setEmail, error: errors.email }),
    h(Field, {
      hint: 'Enter password',
      value: password,
      onText: setPassword,
      error: errors.password,
      type: passwordVisible ? 'text' : 'password',
      endAdornment: h(
        InputAdornment,
        { position: 'end' },
        h(
          IconButton,
          {
            'aria-label': passwordVisible ? 'Hide password' : 'Show password',
            edge: 'end',
            onClick: () => setPasswordVisible((visible) => !visible),
          },
          h(passwordVisible ? VisibilityIcon : VisibilityOffIcon),
        ),
      ),
    }),
    h(
      Box,
      { sx: { display: 'flex', alignItems: 'center' } },
      h(
        IconButton,
        {
          'aria-label': 'Remember me',
          'aria-pressed': rememberMe,
          onClick: () => setRememberMe((ticked) => !ticked),
          sx: { pl: 0 },
        },
        h(rememberMe ? CheckBoxIcon : CheckBoxOutlineBlankIcon),
      ),
      h('span', null, 'Remember me'),
    ),
    h(Button, { type: 'submit', variant: 'contained', fullWidth: true }, 'Login'),
  );
}

createRoot(document.getElementById('root')!).render(
  h(StrictMode, null, h(ThemeProvider, { theme }, h(CssBaseline), h(SignInForm))),
);
