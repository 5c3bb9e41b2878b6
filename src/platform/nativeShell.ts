/**
 * Which platform runs the app: 'android' or 'ios' inside the native shell, 'web' in a browser.
 * Read the way Capacitor's core reads it (the bridge the shell puts on the window before any
 * script runs), so the web build need not fetch the core and its plugins to start.
 */
export function platformName(): 'android' | 'ios' | 'web' {
  const shell = globalThis as {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export const isNativePlatform = (): boolean => platformName() !== 'web';
