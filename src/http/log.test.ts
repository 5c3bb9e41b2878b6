import { describe, expect, it, vi } from 'vitest';
import { devLog, enableLogInTests, maxLogTextLength, safeBodyText } from './log';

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

describe('devLog', () => {
  it.each([
    { name: 'a short text whole', text: 'x'.repeat(maxLogTextLength), logged: 'x'.repeat(maxLogTextLength) },
    {
      name: 'a long answer cut after its first characters',
      text: 'y'.repeat(maxLogTextLength * 10),
      logged: `${'y'.repeat(maxLogTextLength)}…`,
    },
  ])('writes its marker and $name', ({ text, logged }) => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'debug').mockImplementation((line: string) => {
      lines.push(line);
    });
    enableLogInTests(true);
    try {
      devLog('Response data: ', text);
    } finally {
      enableLogInTests(false);
      spy.mockRestore();
    }
    expect(lines).toEqual([`Response data: ${logged}`]);
  });
});
