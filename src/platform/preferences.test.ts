/*
 * Runs the browser storage and the Capacitor plugin side by side over the same localStorage, each
 * reading what the other wrote. This guards the shared key prefix: if the two differed, values
 * stored by one would be lost to the other.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { webPreferences } from './preferences';

describe('preferences in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('reads what the Capacitor plugin stored, and the plugin reads what it writes', async () => {
    await Preferences.set({ key: 'isLogin', value: 'true' });
    await webPreferences.set('role', 'Vendor');
    // Written without the prefix, so `keys` must leave it out. The lists are sorted before
    // comparing because storage order is not part of the contract.
    localStorage.setItem('unrelated', 'x');
    expect((await webPreferences.keys()).sort()).toEqual(['isLogin', 'role']);
    expect(await webPreferences.get('isLogin')).toBe('true');
    expect(await webPreferences.get('missing')).toBeNull();
    expect((await Preferences.get({ key: 'role' })).value).toBe('Vendor');
    expect((await Preferences.keys()).keys.sort()).toEqual(['isLogin', 'role']);
  });
});

describe('removing a preference in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('removes what the plugin stored, and the plugin sees it gone', async () => {
    await Preferences.set({ key: 'token', value: 'tk' });
    await Preferences.set({ key: 'role', value: 'Vendor' });
    // The removals are crossed: each side deletes one key, and the other side is then asked for
    // it, so a removal that only its own side noticed would fail.
    await webPreferences.remove('token');
    await Preferences.remove({ key: 'role' });
    expect((await Preferences.get({ key: 'token' })).value).toBeNull();
    expect(await webPreferences.get('role')).toBeNull();
    expect(await webPreferences.keys()).toEqual([]);
  });
});
