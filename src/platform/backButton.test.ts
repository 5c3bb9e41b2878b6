/*
 * Checks how browser back presses become app back presses, by sending popstate events by hand and
 * looking at the handler's calls and the entry on top of the history. Each test loads the module
 * afresh, while the window and its history carry over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The module picks its port and sets up the guard's state on import, so dropping the module cache
 * gives a test its own handlers and level.
 */
async function freshBackButton() {
  vi.resetModules();
  return (await import('./backButton')).backButton;
}

describe('browser back button', () => {
  it('turns the browser back into an app back press and stays on the page', async () => {
    const backButton = await freshBackButton();
    const handler = vi.fn();
    const before = window.history.length;
    const stop = backButton.listen(handler);
    expect(window.history.length).toBeGreaterThan(before);
    const guardTop = window.history.state;
    expect(guardTop).toEqual({ appBackGuard: expect.any(Number) });
    // A hand-made event does not move the history itself. The top is entry 5, so this state says
    // 4: below the current level, which makes it one press.
    window.dispatchEvent(
      new PopStateEvent('popstate', { state: { appBackGuard: guardTop.appBackGuard - 1 } }),
    );
    expect(handler).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual(guardTop);
    stop();
    // No state counts as level 0, which would be a press if the listener were still attached.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(backButton.canExit).toBe(false);
  });

  it('counts a press the browser took from a stale place, deeper than one entry, as one', async () => {
    const backButton = await freshBackButton();
    const handler = vi.fn();
    const stop = backButton.listen(handler);
    const guardTop = window.history.state;
    // The second press was counted from before the guard was restored; the third reached the page's own entry.
    for (const state of [
      { appBackGuard: guardTop.appBackGuard - 1 },
      { appBackGuard: guardTop.appBackGuard - 2 },
      null,
    ]) {
      window.dispatchEvent(new PopStateEvent('popstate', { state }));
    }
    expect(handler).toHaveBeenCalledTimes(3);
    expect(window.history.state).toEqual(guardTop);
    stop();
  });

  it('listening again on the guard adds no entries', async () => {
    const backButton = await freshBackButton();
    // Stopping leaves the guard entries in the history, so the next listen starts at level 5 and
    // has nothing to push.
    backButton.listen(() => {})();
    const length = window.history.length;
    const stop = backButton.listen(() => {});
    expect(window.history.length).toBe(length);
    stop();
  });
});
