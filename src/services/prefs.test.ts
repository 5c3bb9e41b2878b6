import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { deferred } from '@/testing/deferred';
import { doubles } from '@/testing/platformDoubles';
import { Prefs, STORE_ANSWER_TIMEOUT_MS } from './prefs';
import { PrefUtils } from './prefUtils';

const stored = { token: 'old-token', userId: '7', role: 'Vendor', name: 'Ann', userEmailLogin: 'a@b.c' };

function quietWarnings() {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  onTestFinished(() => warn.mockRestore());
  return warn;
}

/** Starts `Prefs.init` under fake timers; `settled()` says whether it has finished yet. */
function startInit() {
  vi.useFakeTimers();
  let done = false;
  const opened = Prefs.init().finally(() => {
    done = true;
  });
  return { opened, settled: () => done };
}

describe('opening a store that does not answer', () => {
  it('goes on without the preferences once the bound has passed, as with a store that fails', async () => {
    const warn = quietWarnings();
    for (const [key, value] of Object.entries(stored)) doubles.preferences.data.set(key, value);
    doubles.preferences.keys = () => new Promise<string[]>(() => {});
    const { opened, settled } = startInit();
    await vi.advanceTimersByTimeAsync(STORE_ANSWER_TIMEOUT_MS - 1);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await opened).toBe(false);
    expect([PrefUtils.getIsLogin(), PrefUtils.getRole(), PrefUtils.getToken()]).toEqual([false, '', '']);
    expect(String(warn.mock.calls[0])).toMatch(/preferences store could not be read \(TimeoutError\)/);
    // The session's sign-in lives in memory; the store that did not answer is not written.
    PrefUtils.setToken('tk-new');
    expect(PrefUtils.getToken()).toBe('tk-new');
    expect(doubles.preferences.data.get('token')).toBe('old-token');
  });

  it('drops an answer that comes after the bound, so it undoes nothing the session did since', async () => {
    quietWarnings();
    for (const [key, value] of Object.entries(stored)) doubles.preferences.data.set(key, value);
    const lateKeys = deferred<string[]>();
    doubles.preferences.keys = () => lateKeys.promise;
    const { opened } = startInit();
    await vi.advanceTimersByTimeAsync(STORE_ANSWER_TIMEOUT_MS);
    expect(await opened).toBe(false);
    PrefUtils.setToken('tk-new');
    PrefUtils.setUserId(12);
    PrefUtils.setRole('Unit Head');
    lateKeys.resolve(Object.keys(stored));
    await vi.runAllTimersAsync();
    expect([
      PrefUtils.getToken(),
      PrefUtils.getUserId(),
      PrefUtils.getRole(),
      PrefUtils.getUserName(),
    ]).toEqual(['tk-new', 12, 'Unit Head', '']);
    expect(Object.fromEntries(doubles.preferences.data)).toEqual(stored);
  });

  it('keeps the preferences when only the secure store does not answer, and drops its late answer', async () => {
    for (const [key, value] of Object.entries(stored)) doubles.preferences.data.set(key, value);
    const latePassword = deferred<string | null>();
    doubles.secureStore.get = () => latePassword.promise;
    const { opened } = startInit();
    await vi.advanceTimersByTimeAsync(STORE_ANSWER_TIMEOUT_MS);
    expect(await opened).toBe(true);
    expect([PrefUtils.getRole(), PrefUtils.getUserPassword()]).toEqual(['Vendor', '']);
    PrefUtils.setUserPassword('typed-since');
    latePassword.resolve('stored-before');
    await vi.runAllTimersAsync();
    expect(PrefUtils.getUserPassword()).toBe('typed-since');
    // The preferences store answered, so the session's writes still persist.
    PrefUtils.setRole('Unit Head');
    await Promise.resolve();
    expect(doubles.preferences.data.get('role')).toBe('Unit Head');
  });
});
