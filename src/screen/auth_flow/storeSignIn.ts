import { isAnswerMap } from '@/http/answer';
import { PrefUtils } from '@/services/prefUtils';

/** The e-mail address and password as they stood in the form when it was sent. */
export interface SentForm {
  email: string;
  password: string;
}

interface SignIn {
  token: string;
  role: string;
  id: number;
  email: string;
  name: string;
}

/** The sign-in record of a success answer, or null when any field is missing or of another kind. */
function signInOf(answer: unknown): SignIn | null {
  if (!isAnswerMap(answer) || !isAnswerMap(answer.user)) return null;
  const { token } = answer;
  const { role, id, email, name } = answer.user;
  if (typeof token !== 'string' || typeof role !== 'string') return null;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (typeof email !== 'string' || typeof name !== 'string') return null;
  return { token, role, id, email, name };
}

/**
 * Stores what a successful sign-in leaves on the device and gives the role to go home to, or
 * null when the answer holds no usable user. With "Remember me" cleared the remembered sign-in
 * is neither written nor removed.
 */
export function storeSignIn(sent: SentForm | null, rememberMe: boolean, answer: unknown): string | null {
  PrefUtils.setIsLogin();
  if (rememberMe && sent) {
    PrefUtils.setUserEmailLogin(sent.email);
    PrefUtils.setUserPassword(sent.password);
  }
  const signIn = signInOf(answer);
  if (!signIn) return null;
  PrefUtils.setToken(signIn.token);
  PrefUtils.setRole(signIn.role);
  PrefUtils.setUserId(signIn.id);
  PrefUtils.setUserEmailLogin(signIn.email);
  PrefUtils.setUserName(signIn.name);
  return signIn.role;
}
