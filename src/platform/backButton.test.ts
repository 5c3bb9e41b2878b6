import { describe, expect, it, vi } from 'vitest';

describe('browser back button', () => {
  it('turns the browser back into an app back press and stays on the page', async () => {
    vi.resetModules();
    const { backButton } = await import('./backButton');
    const handler = vi.fn();
    const before = window.history.length;
    const stop = backButton.listen(handler);
    expect(window.history.length).toBe(before + 1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ appBackGuard: true });
    stop();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(backButton.canExit).toBe(false);
  });
});
