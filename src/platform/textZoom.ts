import { Capacitor } from '@capacitor/core';

/** Pins text to the app's own sizes, ignoring the system's font-scale setting. */
export interface TextZoomPort {
  disableSystemScaling(): Promise<void>;
}

const androidTextZoom: TextZoomPort = {
  async disableSystemScaling() {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1 });
  },
};

// On the web the page's `text-size-adjust: 100%` already does this.
const webTextZoom: TextZoomPort = {
  async disableSystemScaling() {},
};

let port: TextZoomPort = Capacitor.getPlatform() === 'android' ? androidTextZoom : webTextZoom;

export const textZoom: TextZoomPort = { disableSystemScaling: () => port.disableSystemScaling() };

export function setTextZoomPort(next: TextZoomPort): void {
  port = next;
}

export function fakeTextZoom(): TextZoomPort & { disabled: number } {
  const double = {
    disabled: 0,
    async disableSystemScaling() {
      double.disabled += 1;
    },
  };
  return double;
}
