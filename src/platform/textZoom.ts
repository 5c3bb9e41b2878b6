import { platformName } from './nativeShell';

/** Whether text follows the system's font-scale setting or keeps the app's own sizes. */
export interface TextZoomPort {
  setSystemScaling(on: boolean): Promise<void>;
}

const androidTextZoom: TextZoomPort = {
  async setSystemScaling(on) {
    const { TextZoom } = await import('@capacitor/text-zoom');
    const value = on ? (await TextZoom.getPreferred()).value : 1;
    await TextZoom.set({ value });
  },
};

// On the web the page's `text-size-adjust: 100%` keeps the app's sizes; there is no system setting to follow.
const webTextZoom: TextZoomPort = {
  async setSystemScaling() {},
};

let port: TextZoomPort = platformName() === 'android' ? androidTextZoom : webTextZoom;

export const textZoom: TextZoomPort = { setSystemScaling: (on) => port.setSystemScaling(on) };

export function setTextZoomPort(next: TextZoomPort): void {
  port = next;
}

/** Records each setting in turn; `on` is the last one. */
export function fakeTextZoom(): TextZoomPort & { settings: boolean[]; readonly on: boolean | undefined } {
  const double = {
    settings: [] as boolean[],
    get on() {
      return double.settings.at(-1);
    },
    async setSystemScaling(on: boolean) {
      double.settings.push(on);
    },
  };
  return double;
}
