import { platformName } from './nativeShell';

/** The system back action: Android's back button, or the browser's back on the web. */
export interface BackButtonPort {
  /** Routes every back press to `handler`; returns the unsubscribe function. */
  listen(handler: () => void): () => void;
  /** Leaves the app (Android); the web has nothing to leave to, so it does nothing. */
  exitApp(): void;
  readonly canExit: boolean;
}

// A plugin that fails leaves the system's own back action in place: there is nothing better to
// do, and an unhandled rejection would only be noise.
const ignore = () => undefined;

const androidBackButton: BackButtonPort = {
  canExit: true,
  listen(handler) {
    const subscription = import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => handler()))
      .catch(ignore);
    return () => {
      void subscription.then((s) => s?.remove()).catch(ignore);
    };
  },
  exitApp() {
    void import('@capacitor/app').then(({ App }) => App.exitApp()).catch(ignore);
  },
};

// The browser's back is caught by keeping guard entries on top of the history: a back press
// lands on an entry below the top, we push the missing ones back and treat the press as ours.
// One entry is not enough: quick presses are counted by the browser from where it last saw the
// page, before our re-push reached it, so a burst of n presses can sink n entries deep.
const GUARD_ENTRIES = 5;

/** How deep into the guard an entry's state is: 0 for an entry that is not ours. */
function guardLevel(state: unknown): number {
  const level = (state as { appBackGuard?: unknown } | null)?.appBackGuard;
  return typeof level === 'number' ? level : 0;
}

function createBrowserBackButton(): BackButtonPort {
  const handlers = new Set<() => void>();
  let level = 0;
  const restoreGuard = () => {
    for (let next = level + 1; next <= GUARD_ENTRIES; next += 1) {
      window.history.pushState({ appBackGuard: next }, '');
    }
    level = GUARD_ENTRIES;
  };
  // Every popstate is one press, however far it went: the browser sends one per press.
  const onPop = (event: PopStateEvent) => {
    const landed = guardLevel(event.state);
    const wentBack = landed < level;
    level = landed;
    restoreGuard();
    if (wentBack) for (const handler of [...handlers]) handler();
  };
  return {
    canExit: false,
    listen(handler) {
      if (handlers.size === 0) {
        level = guardLevel(window.history.state);
        restoreGuard();
        window.addEventListener('popstate', onPop);
      }
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
        if (handlers.size === 0) window.removeEventListener('popstate', onPop);
      };
    },
    exitApp() {},
  };
}

let port: BackButtonPort = platformName() === 'android' ? androidBackButton : createBrowserBackButton();

export const backButton: BackButtonPort = {
  get canExit() {
    return port.canExit;
  },
  listen: (handler) => port.listen(handler),
  exitApp: () => port.exitApp(),
};

export function setBackButtonPort(next: BackButtonPort): void {
  port = next;
}

export function fakeBackButton(canExit = false): BackButtonPort & { press(): void; exits: number } {
  const handlers = new Set<() => void>();
  const double = {
    canExit,
    exits: 0,
    listen(handler: () => void) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    exitApp() {
      double.exits += 1;
    },
    press() {
      for (const handler of handlers) handler();
    },
  };
  return double;
}
