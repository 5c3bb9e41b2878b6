import { type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import { AuthFlowBloc } from '@/all_bloc/authflow/authFlowBloc';
import { LogEventHandler } from '@/all_bloc/authflow/authFlowEvent';
import {
  AuthFlowLoading,
  type AuthFlowState,
  LogFailure,
  LogSuccess,
} from '@/all_bloc/authflow/authFlowState';
import { requestFailureText } from '@/all_bloc/failureText';
import { useBloc, useBlocState } from '@/bloc/react';
import { useOwnRequest } from '@/bloc/useOwnRequest';
import { devLog } from '@/http/log';
import { useBuildContext } from '@/navigation/buildContext';
import { PrefUtils } from '@/services/prefUtils';
import { CommonPopups } from '@/ui/CommonPopups';
import { useFocusFirstErrorAfterPress } from '@/ui/focusFirstError';
import { type AnimationInfo, standardAnimations } from '@/ui/pageAnimations';
import { fetchAfterStartUp } from '../afterStartUp';
import { pageFor } from '../pages';
import { preloadHomes, signInHomeForRole } from '../roles';
import { fieldErrors, initialLogForm, type LogField, type LogForm, logFormReducer } from './logForm';
import { type SentForm, storeSignIn } from './storeSignIn';

export interface LogScreenModel {
  form: LogForm;
  /** The entrance of the title, the labels, the fields and the button. */
  enter: AnimationInfo;
  /** A sign-in is under way: the button shows its spinner. */
  loading: boolean;
  /** For the "Login" button: a refused press takes the user to the first field in error. */
  loginButtonRef: RefObject<HTMLButtonElement | null>;
  edit(field: LogField, text: string): void;
  touch(field: LogField): void;
  togglePasswordVisible(): void;
  toggleRememberMe(): void;
  login(): void;
  openForgotPassword(): void;
}

const storedSignIn = () =>
  initialLogForm({
    rememberMe: PrefUtils.getRememberMe(),
    email: PrefUtils.getInsideEmailLogin(),
    password: PrefUtils.getUserPassword(),
  });

/** The sign-in page's form and its dealings with the page's sign-in component. */
export function useLogScreen(): LogScreenModel {
  const context = useBuildContext();
  const bloc = useBloc(AuthFlowBloc);
  const [form, dispatch] = useReducer(logFormReducer, undefined, storedSignIn);
  // The answer is stored with what the form held when it was sent.
  const sent = useRef<SentForm | null>(null);

  const [animationsMap] = useState(standardAnimations);
  const enter = animationsMap.imageOnPageLoadAnimation2;
  // The popups' code is not needed to draw the form: it comes once the form has entered, or at
  // the first touch of the form if that is sooner.
  useEffect(() => {
    const timer = setTimeout(fetchAfterStartUp, enter.delayMs + enter.durationMs);
    return () => clearTimeout(timer);
  }, [enter]);

  const onSignedIn = (answer: unknown) => {
    const role = storeSignIn(sent.current, form.rememberMe, answer);
    const home = role === null ? null : signInHomeForRole(role);
    if (home) void context.replace(home);
  };

  // Only the answer to the sign-in this page sent last counts.
  const request = useOwnRequest(bloc, (state: AuthFlowState) => {
    if (state instanceof AuthFlowLoading) {
      // Online and on its way: fetch the homes' code alongside the sign-in request.
      preloadHomes();
      return undefined;
    }
    if (state instanceof LogSuccess) {
      onSignedIn(state.data);
      return 'ended';
    }
    const failure = requestFailureText(state, state instanceof LogFailure ? state.message : undefined);
    if (failure === undefined) return undefined;
    CommonPopups.showCustomPopup(context, failure);
    return 'ended';
  });
  const firstError = useFocusFirstErrorAfterPress<HTMLButtonElement>();
  // The page rebuilds on every state of its component, as a consumer does.
  useBlocState<AuthFlowState>(bloc);

  const send = () => {
    const errors = fieldErrors(form);
    dispatch({ type: 'showErrors' });
    if (errors.email || errors.password) return;
    const { email, password } = form;
    if (request.send(new LogEventHandler(email, password))) sent.current = { email, password };
  };

  return {
    form,
    enter,
    loading: request.busy,
    loginButtonRef: firstError.ref,
    edit: (field, text) => dispatch({ type: 'edit', field, text }),
    touch: (field) => dispatch({ type: 'touch', field }),
    togglePasswordVisible: () => dispatch({ type: 'togglePasswordVisible' }),
    toggleRememberMe: () => {
      const next = !form.rememberMe;
      dispatch({ type: 'toggleRememberMe' });
      devLog('Checkbox checked: ', String(next));
      PrefUtils.setRememberMe(next);
    },
    login: () => {
      // One sign-in at a time: presses while a request runs are ignored.
      if (!request.busy) send();
      firstError.pressed();
    },
    openForgotPassword: () => void context.push(pageFor('ForgotPassword')),
  };
}
