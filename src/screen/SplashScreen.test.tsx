/*
 * Checks how long the splash stays up and which page then takes its place for the sign-in values
 * in storage. Each test first stores those values, then swaps in fake timers, renders the splash
 * and moves the clock by hand. That order keeps the asynchronous storage set-up on real time.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDashboardQuietly } from '@/testing/dashboardAnswer';
import { pageNames } from '@/testing/openerPage';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { SplashScreen, splashDelayMs } from './SplashScreen';

describe('SplashScreen', () => {
  beforeEach(answerDashboardQuietly);
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A home opens only with both isLogin 'true' and a known role, matched character for character:
  // 'unit head' and 'Unit Head ' with its trailing blank both end at the welcome screen.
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

  it('counts its 3 s from when the page first painted the splash, not from when the app started', async () => {
    await signedIn({});
    vi.useFakeTimers();
    const paintedAt = performance.now();
    vi.advanceTimersByTime(1000);
    // Reports a first paint 1000 ms before the render, so the splash has 3000 - 1000 = 2000 ms
    // left to wait.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      name === 'first-contentful-paint' ? [{ startTime: paintedAt } as PerformanceEntry] : [],
    );
    renderPage(() => <SplashScreen />);
    act(() => {
      // Moves 1999 ms, one short of the end; the single millisecond after it must be what changes
      // the page.
      vi.advanceTimersByTime(splashDelayMs - 1000 - 1);
    });
    expect(pageNames()).toEqual(['home']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(pageNames()).toEqual(['WelcomeScreen']);
  });
});
