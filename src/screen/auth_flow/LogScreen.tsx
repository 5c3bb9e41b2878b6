import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, Button, CircularProgress, IconButton, InputAdornment } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AuthFlowBloc } from '@/all_bloc/authflow/authFlowBloc';
import { LogEventHandler } from '@/all_bloc/authflow/authFlowEvent';
import {
  AuthFlowLoading,
  type AuthFlowState,
  CheckNetworkConnection,
  LogFailure,
  LogSuccess,
} from '@/all_bloc/authflow/authFlowState';
import { useBloc, useBlocState } from '@/bloc/react';
import { useOwnRequest } from '@/bloc/useOwnRequest';
import { devLog } from '@/http/log';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageSpec } from '@/navigation/pageStack';
import { PrefUtils } from '@/services/prefUtils';
import { CommonPopups } from '@/ui/CommonPopups';
import { AppColors } from '@/ui/colors';
import { useFocusFirstErrorAfterPress } from '@/ui/focusFirstError';
import { FormFieldStyle } from '@/ui/formFieldStyle';
import { internetNotConnected } from '@/ui/messages';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle } from '@/ui/textStyles';
import { NoSpaceFormatter, ValidatorUtils } from '@/ui/validatorUtils';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { PageTitle } from '@/ui/widgets/PageTitle';
import { fetchAfterStartUp } from '../afterStartUp';
import { pageFor } from '../pages';
import { preloadHomes, signInHomeForRole } from '../roles';
import { AuthEmailField, AuthLabel } from './AuthFields';
import { AuthFrame } from './AuthFrame';
import { type SentForm, storeSignIn } from './storeSignIn';

const passwordValidator = (value: string): string | null => (value === '' ? 'Please enter password' : null);

/** What the page starts with: the remembered sign-in, when "Remember me" was left ticked. */
function initialForm() {
  const rememberMe = PrefUtils.getRememberMe();
  const email = rememberMe ? PrefUtils.getInsideEmailLogin() : '';
  const password = rememberMe ? PrefUtils.getUserPassword() : '';
  return { rememberMe, email, password, ready: rememberMe && email !== '' && password !== '' };
}

export function LogScreen() {
  const context = useBuildContext();
  const bloc = useBloc(AuthFlowBloc);
  const [initial] = useState(initialForm);
  const [email, setEmail] = useState(initial.email);
  const [password, setPassword] = useState(initial.password);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [rememberMe, setRememberMe] = useState(initial.rememberMe);
  const [ready, setReady] = useState(initial.ready);
  const [emailTouched, setEmailTouched] = useState(false);
  const [passwordTouched, setPasswordTouched] = useState(false);
  const [animationsMap] = useState(standardAnimations);
  const enter = animationsMap.imageOnPageLoadAnimation2;
  // The popups' code is not needed to draw the form: it comes once the form has entered, or at
  // the first touch of the form if that is sooner.
  useEffect(() => {
    const timer = setTimeout(fetchAfterStartUp, enter.delayMs + enter.durationMs);
    return () => clearTimeout(timer);
  }, [enter]);
  const emailFocus = useRef<HTMLInputElement>(null);
  const passwordFocus = useRef<HTMLInputElement>(null);

  // The answer is stored with what the form held when it was sent.
  const sent = useRef<SentForm | null>(null);
  const rememberMeNow = useRef(rememberMe);
  rememberMeNow.current = rememberMe;

  const onFormChanged = (nextEmail: string, nextPassword: string) => {
    setReady(ValidatorUtils.isValidEmail(nextEmail) && nextPassword !== '');
    if (emailTouched) setEmailError(ValidatorUtils.emailValidator(nextEmail));
    if (passwordTouched) setPasswordError(passwordValidator(nextPassword));
  };

  const onEmail = (text: string) => {
    setEmail(text);
    onFormChanged(text, password);
  };
  const onPassword = (text: string) => {
    setPassword(text);
    onFormChanged(email, text);
  };

  const toggleRememberMe = () => {
    const next = !rememberMe;
    setRememberMe(next);
    devLog('Checkbox checked: ', String(next));
    PrefUtils.setRememberMe(next);
  };

  // Only the answer to the sign-in this page sent last counts.
  const login = useOwnRequest(bloc, (state: AuthFlowState) => {
    if (state instanceof AuthFlowLoading) {
      // Online and on its way: fetch the homes' code alongside the sign-in request.
      preloadHomes();
      return undefined;
    }
    if (state instanceof LogSuccess) onSignedIn(state.data);
    else if (state instanceof LogFailure) CommonPopups.showCustomPopup(context, state.message);
    else if (state instanceof CheckNetworkConnection)
      CommonPopups.showCustomPopup(context, internetNotConnected);
    else return undefined;
    return 'ended';
  });
  const loading = login.busy;
  const firstError = useFocusFirstErrorAfterPress<HTMLButtonElement>();
  // The page rebuilds on every state of its component, as a consumer does.
  useBlocState<AuthFlowState>(bloc);

  const onLogin = () => {
    // One sign-in at a time: presses while a request runs are ignored.
    if (loading) return;
    const nextEmailError = ValidatorUtils.emailValidator(email);
    const nextPasswordError = passwordValidator(password);
    setEmailError(nextEmailError);
    setPasswordError(nextPasswordError);
    if (nextEmailError || nextPasswordError) return;
    if (login.send(new LogEventHandler(email, password))) sent.current = { email, password };
  };

  const onSignedIn = (answer: unknown) => {
    const role = storeSignIn(sent.current, rememberMeNow.current, answer);
    const home = role === null ? null : signInHomeForRole(role);
    if (home) void context.replace(home);
  };

  return (
    <AuthFrame phoneLogoWidth={160}>
      <AnimateOnPageLoad info={enter}>
        <PageTitle sx={{ ...FTextStyle.HeadingTxtStyle, fontSize: 30, m: 0 }}>Login Flow</PageTitle>
      </AnimateOnPageLoad>
      <Box
        component="form"
        noValidate
        onPointerDown={fetchAfterStartUp}
        onFocus={fetchAfterStartUp}
        onSubmit={(e) => {
          e.preventDefault();
          onLogin();
          firstError.pressed();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <AuthEmailField
          id="login-email"
          enter={enter}
          value={email}
          onText={onEmail}
          error={emailError}
          inputRef={emailFocus}
          onClick={() => {
            setEmailTouched(true);
            setPasswordTouched(false);
          }}
        />
        <AuthLabel htmlFor="login-password" enter={enter}>
          Password
        </AuthLabel>
        <AnimateOnPageLoad info={enter}>
          <DecoratedTextField
            id="login-password"
            decoration={FormFieldStyle.defaultPasswordInputDecoration}
            value={password}
            onText={onPassword}
            filter={NoSpaceFormatter.formatEditUpdate}
            error={passwordError}
            type={passwordVisible ? 'text' : 'password'}
            inputRef={passwordFocus}
            onClick={() => {
              setPasswordTouched(true);
              setEmailTouched(false);
            }}
            slotProps={{
              htmlInput: { autoComplete: 'current-password' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={passwordVisible ? 'Hide password' : 'Show password'}
                      onClick={(e) => {
                        e.stopPropagation();
                        setPasswordVisible((v) => !v);
                      }}
                      edge="end"
                      sx={tapArea()}
                    >
                      {passwordVisible ? <VisibilityIcon /> : <VisibilityOffIcon />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </AnimateOnPageLoad>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <IconButton
              aria-label="Remember me"
              aria-pressed={rememberMe}
              onClick={toggleRememberMe}
              // Only the tick reacts, not its text: its area grows away from the text.
              sx={{ color: AppColors.darkBlue, pl: 0, ...tapArea({ horizontal: 'end' }) }}
            >
              {rememberMe ? <CheckBoxIcon /> : <CheckBoxOutlineBlankIcon />}
            </IconButton>
            <Box component="span" sx={FTextStyle.rememberMeTextStyle}>
              Remember me
            </Box>
          </Box>
          <Box
            component="button"
            type="button"
            onClick={() => void context.push(pageFor('ForgotPassword'))}
            sx={{
              ...FTextStyle.forgotPasswordTxtStyle,
              border: 0,
              bgcolor: 'transparent',
              cursor: 'pointer',
              p: 0,
              ...tapArea(),
            }}
          >
            Forgot password?
          </Box>
        </Box>
        <AnimateOnPageLoad info={enter}>
          <Button
            ref={firstError.ref}
            type="submit"
            variant="contained"
            fullWidth
            aria-busy={loading}
            sx={{
              height: 48,
              bgcolor: ready ? AppColors.darkBlue : AppColors.lightGrey,
              '&:hover': { bgcolor: ready ? AppColors.darkBlue : AppColors.lightGrey },
              borderRadius: '28px',
              textTransform: 'none',
              boxShadow: 'none',
              ...FTextStyle.loginBtnStyle,
            }}
          >
            {loading ? (
              <CircularProgress size={22} sx={{ color: AppColors.white }} aria-label="Signing in" />
            ) : (
              'Login'
            )}
          </Button>
        </AnimateOnPageLoad>
      </Box>
    </AuthFrame>
  );
}

export const logScreenPage = (): PageSpec => ({
  name: 'LogScreen',
  build: () => <LogScreen />,
  bloc: () => new AuthFlowBloc(),
});
