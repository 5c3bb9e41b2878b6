import { Box } from '@mui/material';
import { useEffect } from 'react';
import { type BuildContext, useBuildContext } from '../navigation/buildContext';
import type { PageSpec } from '../navigation/pageStack';
import { PrefUtils } from '../services/prefUtils';
import { DisplayType, useDisplayType } from '../ui/commonFunction';
import { useScale } from '../ui/scale';
import { homePageForRole } from './homeByRole';
import { pageFor } from './pages';

export const splashDelayMs = 3000;

/** The first working page of the stored sign-in; the welcome screen when there is none. */
export function _navigateBasedOnRole(role: string): PageSpec {
  return homePageForRole(role);
}

export function navigateUser(context: BuildContext): void {
  const target = PrefUtils.getIsLogin()
    ? _navigateBasedOnRole(PrefUtils.getRole())
    : pageFor('WelcomeScreen');
  void context.replaceAll(target);
}

export function SplashScreen() {
  const context = useBuildContext();
  const scale = useScale();
  const phone = useDisplayType() === DisplayType.mobile;

  useEffect(() => {
    const timer = setTimeout(() => navigateUser(context), splashDelayMs);
    return () => clearTimeout(timer);
  }, [context]);

  return (
    <Box
      data-testid="splash"
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#FFFFFF',
      }}
    >
      <Box sx={{ p: '35px' }}>
        <Box
          component="img"
          src="assets/images/applogo.png"
          alt="App logo"
          sx={{
            display: 'block',
            objectFit: 'contain',
            width: phone ? 250 : scale.w(250),
            height: phone ? 170 : scale.h(100),
          }}
        />
      </Box>
    </Box>
  );
}
