/*
 * Hands an address to another application, through the AppLauncher plugin in the native shell and
 * a new window in a browser. `urlOpener` looks the port up at each call, so a replacement takes
 * effect at once.
 */
import { isNativePlatform } from './nativeShell';

/** Opens an address in another application (a browser, a PDF viewer). */
export interface UrlOpenerPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const nativeOpener: UrlOpenerPort = {
  async canOpen(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  },
};

const webOpener: UrlOpenerPort = {
  async canOpen() {
    // Nothing is checked here: in a browser the answer is yes for any address.
    return true;
  },
  async open(url) {
    // With `noopener` the call returns null even when the window opens, so its result cannot tell
    // success from a blocked popup.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

let port: UrlOpenerPort = isNativePlatform() ? nativeOpener : webOpener;

export const urlOpener: UrlOpenerPort = {
  canOpen: (url) => port.canOpen(url),
  open: (url) => port.open(url),
};

export function setUrlOpenerPort(next: UrlOpenerPort): void {
  port = next;
}

export function fakeUrlOpener(canOpen = true): UrlOpenerPort & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async canOpen() {
      return canOpen;
    },
    async open(url) {
      opened.push(url);
    },
  };
}
