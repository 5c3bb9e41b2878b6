/*
 * Exercises the in-memory preferences against platform doubles whose methods single tests replace
 * to hang, fail or answer late. Opening is run under fake timers, so the time bound passes without
 * real waiting. The sign-out tests compare two views: what PrefUtils reads from memory and what
 * the preferences double holds. The two must agree after a sign-out that reports success, after
 * one the store refuses, and at the next start.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { deferred } from '@/testing/deferred';
import { doubles, fillTheDevice, signedIn } from '@/testing/platformDoubles';
import { Prefs, STORE_ANSWER_TIMEOUT_MS } from './prefs';
import { PrefUtils } from './prefUtils';

/**
 * Values are text, as the store keeps them; the user id '7' comes back from PrefUtils as the
 * number 7.
 */
const stored = { token: 'old-token', userId: '7', role: 'Vendor', name: 'Ann', userEmailLogin: 'a@b.c' };

function quietWarnings() {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  onTestFinished(() => warn.mockRestore());
  return warn;
}

/** Starts `Prefs.init` under fake timers; `settled()` says whether it has finished yet. */
function startInit() {
  // The fake clock must be in place before init runs, because init reads the time and sets its
  // timeout at once.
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
    // This promise never settles, so only the timeout can end the opening.
    doubles.preferences.keys = () => new Promise<string[]>(() => {});
    const { opened, settled } = startInit();
    // One millisecond short of the bound, at 2999 of 3000 ms, init must still be waiting; the next
    // step takes it to exactly 3000.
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
    // Lets the late reading run to its end, so the checks below would catch it if its values were
    // adopted.
    await vi.runAllTimersAsync();
    // The empty name is the telling one: the session never set it, so 'Ann' here would mean that
    // the late answer had replaced memory.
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
    // A missing password does not fail the opening: init yields true and the password reads as
    // empty.
    expect(await opened).toBe(true);
    expect([PrefUtils.getRole(), PrefUtils.getUserPassword()]).toEqual(['Vendor', '']);
    PrefUtils.setUserPassword('typed-since');
    latePassword.resolve('stored-before');
    await vi.runAllTimersAsync();
    expect(PrefUtils.getUserPassword()).toBe('typed-since');
    // The preferences store answered, so the session's writes still persist.
    PrefUtils.setRole('Unit Head');
    // A write returns no promise to wait for, so the test gives up one turn before looking into
    // the store.
    await Promise.resolve();
    expect(doubles.preferences.data.get('role')).toBe('Unit Head');
  });
});

describe('signing out', () => {
  const signedOut = { token: '', userId: 0, role: '', name: '', email: 'a@b.c' };
  const read = () => ({
    token: PrefUtils.getToken(),
    userId: PrefUtils.getUserId(),
    role: PrefUtils.getRole(),
    name: PrefUtils.getUserName(),
    email: PrefUtils.getInsideEmailLogin(),
  });
  const signInKeys = ['token', 'userId', 'role', 'name'];
  // Reads the double directly, bypassing memory. A removed key shows as undefined here, whereas
  // PrefUtils would give '' or 0 for it.
  const held = () => signInKeys.map((key) => doubles.preferences.data.get(key));

  it.each([
    ['a store that takes the writes', () => {}, ['', '0', '', '']],
    // A removal frees the room a write needs: the keys are gone, which reads as signed out.
    ['a full store that refuses writes', () => fillTheDevice(), [undefined, undefined, undefined, undefined]],
  ])(
    'with %s, sticks: the store holds no sign-in and the next start finds none',
    async (_l, arrange, left) => {
      await signedIn(stored);
      arrange();
      expect(await PrefUtils.signOut({ forgetEmail: false })).toBe(true);
      expect(read()).toEqual(signedOut);
      expect(held()).toEqual(left);
      expect(doubles.preferences.data.get('userEmailLogin')).toBe('a@b.c');
      // Dropping memory forces init to load from the store again; otherwise the second read would
      // only repeat what the sign-out left in memory.
      Prefs.resetForTests();
      await Prefs.init();
      expect(read()).toEqual(signedOut);
    },
  );

  it('says it did not stick, and keeps the sign-in, when the store refuses removals too', async () => {
    await signedIn(stored);
    fillTheDevice({ removals: true });
    // The e-mail was to be forgotten too, yet it stays below: memory is changed for every key or
    // for none.
    expect(await PrefUtils.signOut({ forgetEmail: true })).toBe(false);
    // Memory agrees with what the next start will find.
    expect(read()).toEqual({ token: 'old-token', userId: 7, role: 'Vendor', name: 'Ann', email: 'a@b.c' });
    expect(held()).toEqual(['old-token', '7', 'Vendor', 'Ann']);
  });

  it('says it did not stick when the store does not answer within the bound', async () => {
    await signedIn(stored);
    // The sign-out hangs on its first removal, so the bound decides the result and memory is left
    // alone.
    doubles.preferences.remove = () => new Promise<void>(() => {});
    vi.useFakeTimers();
    const signOut = PrefUtils.signOut({ forgetEmail: false });
    await vi.advanceTimersByTimeAsync(STORE_ANSWER_TIMEOUT_MS);
    expect(await signOut).toBe(false);
    expect(read().token).toBe('old-token');
  });

  it('waits for a write still on its way, so it cannot land after the sign-out', async () => {
    await signedIn(stored);
    const slowWrite = deferred();
    const landed = deferred();
    const set = doubles.preferences.set;
    // Only the token write below gets this slow version. The write calls set at once, so the
    // original can be put back right after it, and the sign-out's own writes are not held up.
    doubles.preferences.set = async (key, value) => {
      await slowWrite.promise;
      await set(key, value);
      landed.resolve();
    };
    PrefUtils.setToken('tk-renewed');
    doubles.preferences.set = set;
    const signOut = PrefUtils.signOut({ forgetEmail: false });
    // The write lands on a later turn, after everything a sign-out that did not wait would do.
    setTimeout(slowWrite.resolve, 0);
    expect(await signOut).toBe(true);
    // Makes sure the slow write has really landed before the store is checked. Had the sign-out
    // not waited, 'tk-renewed' would now stand over the emptied token.
    await landed.promise;
    expect(held()).toEqual(['', '0', '', '']);
  });

  it('in a session whose store could not be read, signs out in memory and writes nothing', async () => {
    quietWarnings();
    // A store that rejects leaves the session in memory only, just as a timeout does. The sign-out
    // then has nothing stored to confirm and yields true without touching the store.
    doubles.preferences.keys = () => Promise.reject(new Error('unreadable'));
    await Prefs.init();
    PrefUtils.setToken('tk-new');
    PrefUtils.setRole('Vendor');
    expect(await PrefUtils.signOut({ forgetEmail: true })).toBe(true);
    expect(read()).toEqual({ ...signedOut, email: '' });
    expect(doubles.preferences.data.size).toBe(0);
  });
});
