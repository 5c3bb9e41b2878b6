import { describe, expect, it } from 'vitest';
import { safeBodyText } from './log';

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
    expect(safeBodyText('x'.repeat(600))).toHaveLength(501);
  });
});
