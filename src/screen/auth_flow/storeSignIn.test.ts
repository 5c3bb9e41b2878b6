/*
 * Runs storeSignIn against seeded preferences and reads the result back through the PrefUtils
 * getters. Each row passes the same typed form with its own checkbox value and answer, then checks
 * both the returned role and what is stored. The three e-mail addresses differ, so the stored one
 * shows which write came last.
 */
import { describe, expect, it } from 'vitest';
import { PrefUtils } from '@/services/prefUtils';
import { signedIn } from '@/testing/platformDoubles';
import { storeSignIn } from './storeSignIn';

const typed = { email: 'ann@example.com', password: 'typed' };
const user = { role: 'Unit Head', id: 12, email: 'server@example.com', name: 'Ann' };

const stored = () => ({
  isLogin: PrefUtils.getIsLogin(),
  token: PrefUtils.getToken(),
  role: PrefUtils.getRole(),
  userId: PrefUtils.getUserId(),
  email: PrefUtils.getInsideEmailLogin(),
  name: PrefUtils.getUserName(),
  password: PrefUtils.getUserPassword(),
});

/**
 * Expected where the answer yields no usable user: storeSignIn returns before it writes the token,
 * role, id or name.
 */
const nothingOfTheUser = { token: '', role: '', userId: 0, name: '' };

describe('what a successful sign-in leaves stored', () => {
  it.each<[string, boolean, unknown, string | null, Partial<ReturnType<typeof stored>>]>([
    [
      '"Remember me" ticked: the typed password, then the e-mail of the answer',
      true,
      { token: 'tk-1', user },
      'Unit Head',
      {
        isLogin: true,
        token: 'tk-1',
        role: 'Unit Head',
        userId: 12,
        email: 'server@example.com',
        password: 'typed',
      },
    ],
    [
      '"Remember me" cleared: the remembered password stays as it was',
      false,
      { token: 'tk-1', user },
      'Unit Head',
      { email: 'server@example.com', password: 'earlier' },
    ],
    [
      'an answer without a user: the flag and the remembered form only',
      true,
      { token: 'tk-1' },
      null,
      { isLogin: true, email: 'ann@example.com', password: 'typed', ...nothingOfTheUser },
    ],
    [
      'an id that is no whole number: nothing of the user',
      false,
      { token: 'tk-1', user: { ...user, id: '12' } },
      null,
      { isLogin: true, email: 'earlier@example.com', password: 'earlier', ...nothingOfTheUser },
    ],
  ])('%s', async (_name, rememberMe, answer, role, expected) => {
    await signedIn({ userEmailLogin: 'earlier@example.com' }, 'earlier');
    expect(storeSignIn(typed, rememberMe, answer)).toBe(role);
    // toMatchObject compares only the keys a row lists, so the "cleared" row checks just the
    // e-mail and password.
    expect(stored()).toMatchObject(expected);
  });
});
