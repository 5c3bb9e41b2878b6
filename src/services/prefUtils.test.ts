/*
 * Exercises PrefUtils together with the real Prefs, over in-memory doubles of the preferences and
 * secure stores. Each test loads Prefs first, through init or signedIn, because writes before
 * loading are dropped. Assertions then compare what the getters return at once with what reaches
 * the doubles afterwards.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { doubles, signedIn } from '@/testing/platformDoubles';
import { Prefs } from './prefs';
import { PrefUtils } from './prefUtils';

describe('PrefUtils', () => {
  it('reads defaults on a fresh installation', async () => {
    await Prefs.init();
    expect([
      PrefUtils.getToken(),
      PrefUtils.getUserId(),
      PrefUtils.getRole(),
      PrefUtils.getUserName(),
      PrefUtils.getInsideEmailLogin(),
      PrefUtils.getRememberMe(),
      PrefUtils.getIsLogin(),
      PrefUtils.getUserPassword(),
    ]).toEqual(['', 0, '', '', '', false, false, '']);
  });

  // The whole text must be an integer: '4.5' gives 0, where parseInt alone would give 4.
  it.each([
    ['42', 42],
    ['abc', 0],
    ['', 0],
    ['4.5', 0],
  ])('reads the stored user id %j as %j', async (stored, id) => {
    await signedIn({ userId: stored });
    expect(PrefUtils.getUserId()).toBe(id);
  });

  it('sees a write at once and persists it', async () => {
    await Prefs.init();
    PrefUtils.setToken('new-token');
    PrefUtils.setUserId(0);
    PrefUtils.setIsLogin();
    expect(PrefUtils.getToken()).toBe('new-token');
    expect(PrefUtils.getUserId()).toBe(0);
    // Writes are not awaited by the setters, so this yields one microtask turn before the double's
    // data is inspected.
    await Promise.resolve();
    expect(doubles.preferences.data.get('token')).toBe('new-token');
    // A missing id also reads as 0, so only the stored text '0' proves that the write happened.
    expect(doubles.preferences.data.get('userId')).toBe('0');
    expect(doubles.preferences.data.get('isLogin')).toBe('true');
  });

  it('keeps the remembered password in the secure store only', async () => {
    await Prefs.init();
    PrefUtils.setUserPassword('s3cret-pass');
    expect(PrefUtils.getUserPassword()).toBe('s3cret-pass');
    await Promise.resolve();
    expect(doubles.secureStore.data.get('userPassword')).toBe('s3cret-pass');
    expect([...doubles.preferences.data.values()]).not.toContain('s3cret-pass');
  });

  it('keeps the sign-in in memory for the session when the store cannot be read, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    onTestFinished(() => warn.mockRestore());
    // Rejecting here sends init into its first catch, before the secure store is asked. The
    // message quotes a stored value so the last assertion can show that only the error's name is
    // logged.
    doubles.preferences.keys = () => Promise.reject(new Error('cannot parse "stored-token"'));
    expect(await Prefs.init()).toBe(false);
    // Nothing was read, so the start leads to the welcome screen.
    expect([PrefUtils.getIsLogin(), PrefUtils.getRole(), PrefUtils.getUserPassword()]).toEqual([
      false,
      '',
      '',
    ]);
    PrefUtils.setToken('tk-new');
    PrefUtils.setUserId(12);
    PrefUtils.setRole('Vendor');
    PrefUtils.setUserPassword('s3cret-pass');
    expect([PrefUtils.getToken(), PrefUtils.getUserId(), PrefUtils.getRole()]).toEqual([
      'tk-new',
      12,
      'Vendor',
    ]);
    expect(PrefUtils.getUserPassword()).toBe('s3cret-pass');
    // A store that could not be read is not written either.
    await Promise.resolve();
    expect(doubles.preferences.data.size).toBe(0);
    expect(doubles.secureStore.data.size).toBe(0);
    // The single warning comes from init; the four later writes stay in memory without adding
    // another.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).toMatch(/preferences store could not be read/);
    expect(String(warn.mock.calls[0])).not.toMatch(/stored-token|tk-new|s3cret-pass/);
  });
});
