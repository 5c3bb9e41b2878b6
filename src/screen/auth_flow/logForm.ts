import { ValidatorUtils } from '@/ui/validatorUtils';

export type LogField = 'email' | 'password';

/** The sign-in form between presses. */
export interface LogForm {
  email: string;
  password: string;
  emailError: string | null;
  passwordError: string | null;
  passwordVisible: boolean;
  rememberMe: boolean;
  /** Decides only the colour of the "Login" button: it is pressable either way. */
  ready: boolean;
  /** The field tapped last: of the two, only it is checked again at each edit. */
  touched: LogField | null;
}

export type LogFormAction =
  | { type: 'edit'; field: LogField; text: string }
  | { type: 'touch'; field: LogField }
  | { type: 'togglePasswordVisible' }
  | { type: 'toggleRememberMe' }
  | { type: 'showErrors' };

/** What the device holds of an earlier sign-in. */
export interface StoredSignIn {
  rememberMe: boolean;
  email: string;
  password: string;
}

const passwordValidator = (value: string): string | null => (value === '' ? 'Please enter password' : null);

/** Each field's message at a press of "Login"; both null when the form may be sent. */
export function fieldErrors(form: LogForm): Record<LogField, string | null> {
  return { email: ValidatorUtils.emailValidator(form.email), password: passwordValidator(form.password) };
}

/**
 * The form as the page opens: the stored sign-in filled in only while "Remember me" stays ticked.
 * Ready here means ticked and both filled, a rule of its own that the first edit replaces.
 */
export function initialLogForm(stored: StoredSignIn): LogForm {
  const { rememberMe } = stored;
  const email = rememberMe ? stored.email : '';
  const password = rememberMe ? stored.password : '';
  return {
    email,
    password,
    emailError: null,
    passwordError: null,
    passwordVisible: false,
    rememberMe,
    ready: rememberMe && email !== '' && password !== '',
    touched: null,
  };
}

function edited(form: LogForm, field: LogField, text: string): LogForm {
  const next = { ...form, [field]: text };
  const errors = fieldErrors(next);
  return {
    ...next,
    ready: ValidatorUtils.isValidEmail(next.email) && next.password !== '',
    emailError: form.touched === 'email' ? errors.email : form.emailError,
    passwordError: form.touched === 'password' ? errors.password : form.passwordError,
  };
}

export function logFormReducer(form: LogForm, action: LogFormAction): LogForm {
  switch (action.type) {
    case 'edit':
      return edited(form, action.field, action.text);
    case 'touch':
      return { ...form, touched: action.field };
    case 'togglePasswordVisible':
      return { ...form, passwordVisible: !form.passwordVisible };
    case 'toggleRememberMe':
      // Readiness keeps its value: the tick is no edit of the form.
      return { ...form, rememberMe: !form.rememberMe };
    case 'showErrors': {
      const errors = fieldErrors(form);
      return { ...form, emailError: errors.email, passwordError: errors.password };
    }
  }
}
