/*
 * Draws the sign-in form and describes it as a page entry. The form's values, errors and flags
 * come from `useLogScreen`, and every edit, touch and tap goes back through the actions it
 * returns, so the markup keeps no form state of its own. The first pointer press or focus inside
 * the form also starts fetching what the later pages need.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { Box, Button, CircularProgress, IconButton, InputAdornment } from '@mui/material';
import { useRef } from 'react';
import { AuthFlowBloc } from '@/all_bloc/authflow/authFlowBloc';
import type { PageEntry } from '@/navigation/pageStack';
import { AppColors } from '@/ui/colors';
import { FormFieldStyle } from '@/ui/formFieldStyle';
import { AnimateOnPageLoad } from '@/ui/pageAnimations';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle } from '@/ui/textStyles';
import { NoSpaceFormatter } from '@/ui/validatorUtils';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { PageTitle } from '@/ui/widgets/PageTitle';
import { PasswordEyeButton } from '@/ui/widgets/PasswordEyeButton';
import { fetchAfterStartUp } from '../afterStartUp';
import { AuthEmailField, AuthLabel } from './AuthFields';
import { AuthFrame } from './AuthFrame';
import { useLogScreen } from './useLogScreen';

/**
 * Every field is controlled: typed text goes out through `edit` and shows up again only as
 * `form.email` or `form.password`. The password text also passes through the no-space filter given
 * to its field.
 */
export function LogScreen() {
  // Whatever the hook returns beyond the four named values is gathered in `actions`, so a new
  // action there can be used here without changing this line.
  const { form, enter, loading, loginButtonRef, ...actions } = useLogScreen();
  const emailFocus = useRef<HTMLInputElement>(null);
  const passwordFocus = useRef<HTMLInputElement>(null);

  // The handlers sit on the form because pointer presses and React's focus events bubble up from
  // its fields, which covers both touch and keyboard; repeated calls return at once. `noValidate`
  // turns off the browser's own checks, leaving the messages to `form.emailError` and
  // `form.passwordError`. On a phone the logo is 160 wide and 80 high; on wider displays the 160
  // is ignored and the size is 250 by 100, scaled to the screen.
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
          // Without this the browser would submit the form itself and reload the page, dropping
          // the app's state.
          e.preventDefault();
          // Reached by the Login button and by Enter in a field. The button is greyed while
          // `form.ready` is false and shows a spinner while `loading`, but it is not disabled in
          // either case, so `login` is called then too. The "Forgot password?" button has type
          // "button" to stay out of this path.
          actions.login();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <AuthEmailField
          id="login-email"
          enter={enter}
          value={form.email}
          onText={(text) => actions.edit('email', text)}
          error={form.emailError}
          inputRef={emailFocus}
          onClick={() => actions.touch('email')}
        />
        <AuthLabel htmlFor="login-password" enter={enter}>
          Password
        </AuthLabel>
        <AnimateOnPageLoad info={enter}>
          <DecoratedTextField
            id="login-password"
            decoration={FormFieldStyle.defaultPasswordInputDecoration}
            value={form.password}
            onText={(text) => actions.edit('password', text)}
            filter={NoSpaceFormatter.formatEditUpdate}
            error={form.passwordError}
            type={form.passwordVisible ? 'text' : 'password'}
            inputRef={passwordFocus}
            onClick={() => actions.touch('password')}
            slotProps={{
              htmlInput: { autoComplete: 'current-password' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <PasswordEyeButton
                      visible={form.passwordVisible}
                      // The field's own click marks it touched; the eye is not a touch of the text.
                      onToggle={(e) => {
                        // Only this event is held back. The pointer press and the focus before it
                        // still reach the form, so using the eye can start the early fetch as
                        // well.
                        e.stopPropagation();
                        // The result comes back as `form.passwordVisible`, which switches the
                        // input's type and the eye's look together; the typed text is untouched.
                        actions.togglePasswordVisible();
                      }}
                    />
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
              aria-pressed={form.rememberMe}
              onClick={actions.toggleRememberMe}
              // Only the tick reacts, not its text: its area grows away from the text.
              sx={{ color: AppColors.darkBlue, pl: 0, ...tapArea({ horizontal: 'end' }) }}
            >
              {form.rememberMe ? <CheckBoxIcon /> : <CheckBoxOutlineBlankIcon />}
            </IconButton>
            <Box component="span" sx={FTextStyle.rememberMeTextStyle}>
              Remember me
            </Box>
          </Box>
          <Box
            component="button"
            type="button"
            onClick={actions.openForgotPassword}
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
            ref={loginButtonRef}
            type="submit"
            variant="contained"
            fullWidth
            aria-busy={loading}
            sx={{
              height: 48,
              bgcolor: form.ready ? AppColors.darkBlue : AppColors.lightGrey,
              '&:hover': { bgcolor: form.ready ? AppColors.darkBlue : AppColors.lightGrey },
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

/**
 * Makes a new entry on each call. `build` and `bloc` are functions, so creating the entry neither
 * renders the screen nor constructs an `AuthFlowBloc`; that happens when they are called, and each
 * call to `bloc` gives a separate instance.
 */
export const logScreenPage = (): PageEntry => ({
  name: 'LogScreen',
  // The screen takes no props: all it shows comes through its hook.
  build: () => <LogScreen />,
  bloc: () => new AuthFlowBloc(),
});
