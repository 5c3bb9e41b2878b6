/*
 * Draws the recovery form inside the shared sign-in frame and keeps its whole state locally: the
 * text, whether the field was tapped, and the current message. Typing flows from the e-mail field
 * into onText, which stores the text and, once tapped, validates it. The link at the bottom closes
 * the page and uncovers the one beneath.
 */
import { Box, Button } from '@mui/material';
import { useRef, useState } from 'react';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { AppColors } from '@/ui/colors';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { FTextStyle } from '@/ui/textStyles';
import { ValidatorUtils } from '@/ui/validatorUtils';
import { LogInLink } from '@/ui/widgets/LogInLink';
import { PageTitle } from '@/ui/widgets/PageTitle';
import { AuthEmailField } from './AuthFields';
import { AuthFrame } from './AuthFrame';

/** The address form of a password recovery that the server does not offer yet. */
export function ForgotPassword() {
  const context = useBuildContext();
  const [email, setEmail] = useState('');
  // Goes from false to true at the first tap and stays so until the page is closed.
  const [touched, setTouched] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const emailFocus = useRef<HTMLInputElement>(null);
  // Held in state so that the re-render after each typed character hands the same animation
  // objects on, instead of starting from new ones.
  const [animationsMap] = useState(standardAnimations);
  const enter = animationsMap.imageOnPageLoadAnimation2;
  // The field speaks up only at an edit made after the user has tapped it; a tap alone says nothing.
  const onText = (text: string) => {
    // The text is stored whether or not it is valid. After a tap, typing 'a' sets 'Invalid email
    // format', deleting it sets 'Email field cannot be empty', and a valid address sets null,
    // which removes the message.
    setEmail(text);
    if (touched) setError(ValidatorUtils.emailValidator(text));
  };

  return (
    <AuthFrame phoneLogoWidth={180} scaledTabletLogo={false}>
      <AnimateOnPageLoad info={enter}>
        <PageTitle sx={{ ...FTextStyle.HeadingTxtStyle, fontSize: 30, fontWeight: 900, m: 0 }}>
          Forgot Password
        </PageTitle>
      </AnimateOnPageLoad>
      <AnimateOnPageLoad info={enter}>
        <Box sx={{ ...FTextStyle.formSubheadingTxtStyle, textAlign: 'left', whiteSpace: 'pre-wrap' }}>
          {
            'Please enter your email address for the verification process, we will send a  code to your email.'
          }
        </Box>
      </AnimateOnPageLoad>
      <AuthEmailField
        id="forgot-email"
        enter={enter}
        value={email}
        onText={onText}
        error={error}
        inputRef={emailFocus}
        onClick={() => setTouched(true)}
      />
      <AnimateOnPageLoad info={enter}>
        <Button
          variant="contained"
          fullWidth
          // Recovery has no server operation yet: the button is there, and does nothing.
          onClick={() => {}}
          sx={{
            height: 55,
            mt: 1,
            bgcolor: AppColors.darkBlue,
            borderRadius: '28px',
            textTransform: 'none',
            ...FTextStyle.loginBtnStyle,
          }}
        >
          Continue
        </Button>
      </AnimateOnPageLoad>
      <LogInLink prompt="Go back to" onPress={() => context.close()} />
    </AuthFrame>
  );
}

/**
 * Builds a new entry at each call. It carries no bloc, as the form reads none; its name is what
 * the page stack reports.
 */
export const forgotPasswordPage = (): PageEntry => ({
  name: 'ForgotPassword',
  build: () => <ForgotPassword />,
});
