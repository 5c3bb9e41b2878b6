import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDashboardQuietly } from '../test-support/dashboardAnswer';
import { pageNames } from '../test-support/openerPage';
import { signedIn } from '../test-support/platformDoubles';
import { renderPage } from '../test-support/renderApp';
import { SplashScreen, splashDelayMs } from './SplashScreen';

describe('SplashScreen', () => {
  beforeEach(answerDashboardQuietly);
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[Record<string, string>, string]>([
    [{}, 'WelcomeScreen'],
    [{ role: 'Unit Head' }, 'WelcomeScreen'],
    [{ isLogin: 'true', role: '' }, 'WelcomeScreen'],
    [{ isLogin: 'true' }, 'WelcomeScreen'],
    [{ isLogin: 'true', role: 'unit head' }, 'WelcomeScreen'],
    [{ isLogin: 'true', role: 'Unit Head ' }, 'WelcomeScreen'],
    [{ isLogin: 'true', role: 'Unit Head' }, 'Dashboard'],
    [{ isLogin: 'true', role: 'super-admin' }, 'Navigation'],
    [{ isLogin: 'true', role: 'Purchase Manager' }, 'AdminDashboard'],
    [{ isLogin: 'true', role: 'Program Director' }, 'AdminDashboard'],
    [{ isLogin: 'true', role: 'Vendor' }, 'VendorDashboard'],
    [{ isLogin: 'true', role: 'Requester' }, 'RequesterDashboard'],
  ])('stored %j opens %s as the only page', async (stored, page) => {
    await signedIn(stored);
    vi.useFakeTimers();
    renderPage(() => <SplashScreen />);
    expect(screen.getByRole('img', { name: 'App logo' })).toHaveAttribute('src', 'assets/images/applogo.png');
    act(() => {
      vi.advanceTimersByTime(splashDelayMs);
    });
    expect(pageNames()).toEqual([page]);
  });
});
