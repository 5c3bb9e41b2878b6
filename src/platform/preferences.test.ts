/*
 * Checks that the browser's preferences and the Capacitor plugin share one storage, by writing a
 * key through each and reading it through the other.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { webPreferences } from './preferences';

describe('preferences in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('reads what the Capacitor plugin stored, and the plugin reads what it writes', async () => {
    await Preferences.set({ key: 'isLogin', value: 'true' });
    await webPreferences.set('role', 'Vendor');
    // Stored without the plugin's prefix, so neither side may list it among its keys.
    localStorage.setItem('unrelated', 'x');
    expect((await webPreferences.keys()).sort()).toEqual(['isLogin', 'role']);
    expect(await webPreferences.get('isLogin')).toBe('true');
    expect(await webPreferences.get('missing')).toBeNull();
    expect((await Preferences.get({ key: 'role' })).value).toBe('Vendor');
    expect((await Preferences.keys()).keys.sort()).toEqual(['isLogin', 'role']);
  });
});
