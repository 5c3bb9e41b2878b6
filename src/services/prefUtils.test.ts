import { describe, expect, it } from 'vitest';
import { doubles, signedIn } from '../testing/platformDoubles';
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
    await Promise.resolve();
    expect(doubles.preferences.data.get('token')).toBe('new-token');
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

  it('reads defaults and drops writes when the store failed to open', async () => {
    doubles.preferences.keys = () => Promise.reject(new Error('no store'));
    expect(await Prefs.init()).toBe(false);
    PrefUtils.setRole('Vendor');
    expect(PrefUtils.getRole()).toBe('');
  });
});
