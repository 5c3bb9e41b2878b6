/*
 * Checks the back button port against two platforms, each on a newly loaded copy of the module.
 * The browser tests use the real window history but dispatch popstate by hand, so the history
 * never moves back and each guard level reached is simulated. The Android tests put a fake `App`
 * in place of the plugin and collect unhandled rejections from the process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The module picks its port and holds its handlers when it is evaluated, so without the reset a
 * later test would get the earlier test's instance.
 */
async function freshBackButton() {
  vi.resetModules();
  return (await import('./backButton')).backButton;
}

describe('browser back button', () => {
  // The window's history outlives each test: start every one on a page entry of its own, as a
  // freshly opened page is, not on a guard an earlier test left on top.
  beforeEach(() => window.history.pushState(null, ''));

  it('turns the browser back into an app back press and stays on the page', async () => {
    const backButton = await freshBackButton();
    const handler = vi.fn();
    const before = window.history.length;
    const stop = backButton.listen(handler);
    expect(window.history.length).toBeGreaterThan(before);
    const guardTop = window.history.state;
    expect(guardTop).toEqual({ appBackGuard: expect.any(Number) });
    // The guard's top is level 5, so this event reports level 4. As 4 is below 5, it counts as a
    // back press, and level 5 is pushed again before the handler runs.
    window.dispatchEvent(
      new PopStateEvent('popstate', { state: { appBackGuard: guardTop.appBackGuard - 1 } }),
    );
    expect(handler).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual(guardTop);
    stop();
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
      // The levels seen are 4, 3 and 0, as null counts as 0. Each is compared with 5, because
      // every event restores the full guard first, so three events give three presses.
      window.dispatchEvent(new PopStateEvent('popstate', { state }));
    }
    expect(handler).toHaveBeenCalledTimes(3);
    expect(window.history.state).toEqual(guardTop);
    stop();
  });

  it('listening again on the guard adds no entries', async () => {
    const backButton = await freshBackButton();
    backButton.listen(() => {})();
    const length = window.history.length;
    const stop = backButton.listen(() => {});
    // Stopping leaves the guard entries in the history. The second listen reads level 5 from the
    // current state and finds nothing missing to push.
    expect(window.history.length).toBe(length);
    stop();
  });
});

describe('Android back button', () => {
  const shell = globalThis as { androidBridge?: unknown };
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);

  beforeEach(() => {
    rejections.length = 0;
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
    delete shell.androidBridge;
    vi.doUnmock('@capacitor/app');
  });

  /** The back button as the native shell gets it, over `App` in place of the plugin. */
  async function androidBackButton(App: Record<string, unknown>) {
    vi.resetModules();
    vi.doMock('@capacitor/app', () => ({ App }));
    // Must be set before the import: the platform is read once, while the module loads, and any
    // truthy value means Android.
    shell.androidBridge = {};
    return (await import('./backButton')).backButton;
  }

  // Node reports a rejection nobody handled once the turn of the event loop that made it ends.
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('hands the press to the handler and removes its listener when stopped', async () => {
    let press: (() => void) | undefined;
    const remove = vi.fn(async () => {});
    const backButton = await androidBackButton({
      addListener: vi.fn(async (_name: string, listener: () => void) => {
        press = listener;
        return { remove };
      }),
    });
    const handler = vi.fn();
    const stop = backButton.listen(handler);
    // The plugin is imported asynchronously, so `listen` returns before the listener is
    // registered.
    await vi.waitFor(() => expect(press).toBeDefined());
    press?.();
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    expect(backButton.canExit).toBe(true);
  });

  it('leaves no unhandled rejection when the plugin refuses the listener, the stop or the exit', async () => {
    // The rejection is made inside the call, so none exists before the code under test has a
    // chance to catch it.
    const refuse = (what: string) => vi.fn(() => Promise.reject(new Error(`${what}: not implemented`)));
    const App = { addListener: refuse('addListener'), exitApp: refuse('exitApp') };
    const backButton = await androidBackButton(App);

    const stop = backButton.listen(() => {});
    await vi.waitFor(() => expect(App.addListener).toHaveBeenCalledTimes(1));
    // Gives a refused registration time to be reported before `stop` uses the same promise, which
    // by then holds undefined and has no listener to remove.
    await nextTurn();
    stop();
    backButton.exitApp();
    await vi.waitFor(() => expect(App.exitApp).toHaveBeenCalledTimes(1));
    await nextTurn();

    expect(rejections).toEqual([]);
  });
});
