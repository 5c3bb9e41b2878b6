/*
 * Draws the welcome page: logo, two lines of text and two controls that both lead to sign-in.
 * Sizes come from the screen scale and the entrance animation from one shared map. Both controls
 * call the same handler, which replaces the whole page stack, so back from sign-in does not return
 * here.
 */
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { AppColors } from '@/ui/colors';
import { DisplayType, useDisplayType } from '@/ui/commonFunction';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { useScale } from '@/ui/scale';
import { FTextStyle } from '@/ui/textStyles';
import { LogInLink } from '@/ui/widgets/LogInLink';
import { PageTitle } from '@/ui/widgets/PageTitle';
import { pageFor } from '../pages';

// The page sits on dark blue, so its texts are drawn in white to stay readable.
const onDark = { color: AppColors.white } as const;

export function WelcomeScreen() {
  const context = useBuildContext();
  const scale = useScale();
  // Only the logo's height depends on this: 90 scaled units on a phone, 140 on other displays.
  const phone = useDisplayType() === DisplayType.mobile;
  // State keeps the first map for as long as the page is mounted, so a re-render does not hand the
  // animations new settings.
  const [animationsMap] = useState(standardAnimations);
  const enter = animationsMap.imageOnPageLoadAnimation2;

  // Goes through pageFor by name, so the page table must be set before a tap; otherwise pageFor
  // throws.
  const openSignIn = () => {
    // Using replaceAll rather than a push is what leaves sign-in as the only page. The result is
    // dropped because nothing here waits for it.
    void context.replaceAll(pageFor('LogScreen'));
  };

  // The content starts a third of the way down: 300px on a screen 900 high. With border-box that
  // padding counts inside the 100% minimum height, so it alone adds no scrolling, and taller
  // content scrolls in the outer box. The button's width sits on a wrapper, 320px on a screen 400
  // wide, and the button fills it.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: AppColors.darkBlue }}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 3,
          pb: 4,
          pt: `${scale.height / 3}px`,
          boxSizing: 'border-box',
          gap: 2,
        }}
      >
        <Box
          component="img"
          src="assets/images/logowhite.png"
          alt="App logo"
          sx={{ height: phone ? scale.h(90) : scale.h(140), objectFit: 'contain' }}
        />
        <AnimateOnPageLoad info={enter}>
          <PageTitle sx={{ ...FTextStyle.HeadingTxtStyle, ...onDark, fontSize: scale.sp(30), m: 0 }}>
            Welcome To
          </PageTitle>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={enter}>
          <Box
            sx={{
              ...FTextStyle.formSubheadingTxtStyle,
              ...onDark,
              fontSize: scale.sp(18),
              textAlign: 'center',
            }}
          >
            Login an account and access thousand of cool stuffs
          </Box>
        </AnimateOnPageLoad>
        <Box data-testid="get-started" sx={{ width: scale.width * 0.8 }}>
          <AnimateOnPageLoad info={enter}>
            <Button
              variant="contained"
              fullWidth
              onClick={openSignIn}
              sx={{
                height: scale.h(50),
                bgcolor: AppColors.messageBar,
                border: `1px solid ${AppColors.white}`,
                borderRadius: '28px',
                textTransform: 'none',
                ...FTextStyle.loginBtnStyle,
              }}
            >
              Get Started
            </Button>
          </AnimateOnPageLoad>
        </Box>
        <LogInLink
          prompt="Do you have an account ?"
          onPress={openSignIn}
          color={onDark.color}
          wholeRow
          testId="log-in-row"
        />
      </Box>
    </Box>
  );
}

/**
 * The element is created inside build, not when the entry is made.
 */
export const welcomeScreenPage = (): PageEntry => ({ name: 'WelcomeScreen', build: () => <WelcomeScreen /> });
