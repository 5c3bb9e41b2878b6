import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back action: Android's back button, or the browser's back on the web. */
export interface BackButtonPort {
  /** Routes every back press to `handler`; returns the unsubscribe function. */
  listen(handler: () => void): () => void;
  /** Leaves the app (Android); the web has nothing to leave to, so it does nothing. */
  exitApp(): void;
  readonly canExit: boolean;
}

const androidBackButton: BackButtonPort = {
  canExit: true,
  listen(handler) {
    const subscription = App.addListener('backButton', () => handler());
    return () => {
      void subscription.then((s) => s.remove());
    };
  },
  exitApp() {
    void App.exitApp();
  },
};

// The browser's back is caught by keeping one guard entry on top of the history:
// each back press pops the guard, we put it back and treat the press as ours.
const browserBackButton: BackButtonPort = {
  canExit: false,
  listen(handler) {
    const guard = { appBackGuard: true };
    window.history.pushState(guard, '');
    const onPop = () => {
      window.history.pushState(guard, '');
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  exitApp() {},
};

let port: BackButtonPort = Capacitor.getPlatform() === 'android' ? androidBackButton : browserBackButton;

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
