/*
 * Checks the two halves of the developer log: `safeBodyText` hides secrets in JSON and shortens
 * other text, and `devLog` writes in development builds alone. The log tests change the
 * environment and a module-wide switch, so both are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devLog, enableLogInTests, safeBodyText } from './log';

describe('safeBodyText', () => {
  it('masks passwords and tokens at any depth and keeps the rest', () => {
    const body = JSON.stringify({
      token: 'abc',
      user: { name: 'N', password: 'p4ss', Token: 'x' },
      list: [{ password: 'q' }],
    });
    const logged = safeBodyText(body);
    expect(logged).not.toMatch(/abc|p4ss|"q"|"x"/);
    expect(JSON.parse(logged)).toEqual({
      token: '***',
      user: { name: 'N', password: '***', Token: '***' },
      list: [{ password: '***' }],
    });
  });

  it('keeps a body that is not JSON as shortened text', () => {
    expect(safeBodyText('<html>oops</html>')).toBe('<html>oops</html>');
    // 600 characters are cut to the first 500 plus a one-character ellipsis, which makes 501.
    expect(safeBodyText('x'.repeat(600))).toHaveLength(501);
  });
});

describe('devLog', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    enableLogInTests(false);
    vi.restoreAllMocks();
  });

  it.each([
    ['a development build', true, ['Response status: 200']],
    ['a production build', false, []],
  ])('in %s (DEV %s) writes %j', (_label, dev, written) => {
    vi.stubEnv('DEV', dev);
    vi.stubEnv('PROD', !dev);
    // With MODE at 'test', `devLog` returns early unless this switch is on; the outcome then
    // depends on DEV alone.
    enableLogInTests(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    devLog('Response status: ', '200');
    expect(debug.mock.calls.map((call) => call[0])).toEqual(written);
  });
});
