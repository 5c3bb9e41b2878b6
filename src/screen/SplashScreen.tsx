import { useEffect } from 'react';
import { type BuildContext, useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { PrefUtils } from '@/services/prefUtils';
import { removePageSplash, removePageSplashOnceDrawn } from '@/ui/pageSplash';
import { fetchAfterStartUp } from './afterStartUp';
import { pageFor } from './pages';
import { homePageForRole, preloadStartPages } from './roles';

export const splashDelayMs = 3000;

/** The first working page of the stored sign-in; the welcome screen when there is none. */
export function _navigateBasedOnRole(role: string): PageEntry {
  return homePageForRole(role);
}

export function navigateUser(context: BuildContext): void {
  const signedIn = PrefUtils.getIsLogin();
  // A home may show a popup at once; the sign-in form fetches the rest itself once it is up.
  if (signedIn) fetchAfterStartUp();
  const target = signedIn ? _navigateBasedOnRole(PrefUtils.getRole()) : pageFor('WelcomeScreen');
  void context.replaceAll(target);
}

/** When the page's own splash was first painted; now when the browser has not reported it yet. */
function splashShownAt(): number {
  const paint = performance.getEntriesByName?.('first-contentful-paint')[0];
  return paint ? paint.startTime : performance.now();
}

/**
 * The same picture that index.html paints before any script runs, drawn with the same classes
 * and styles (kept there); the page's copy lies over it until this logo is drawn, so taking
 * over shows no change at all.
 */
export function SplashScreen() {
  const context = useBuildContext();

  useEffect(() => {
    preloadStartPages(PrefUtils.getIsLogin() ? PrefUtils.getRole() : null);
    // The 3 s run from when the splash became visible, which is before the app started.
    const shownFor = performance.now() - splashShownAt();
    const timer = setTimeout(() => navigateUser(context), Math.max(0, splashDelayMs - shownFor));
    return () => {
      clearTimeout(timer);
      // Never left over the app, whatever became of the logo.
      removePageSplash();
    };
  }, [context]);

  return (
    <div data-testid="splash" className="splash">
      <div className="splash-frame">
        <img
          className="splash-logo"
          src="assets/images/applogo.png"
          alt="App logo"
          onLoad={(event) => removePageSplashOnceDrawn(event.currentTarget)}
          onError={removePageSplash}
        />
      </div>
    </div>
  );
}
