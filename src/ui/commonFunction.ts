/*
 * Sorts a screen width into mobile, tablet or desktop, for plain callers and, through a hook, for
 * components.
 */
import { useScale } from './scale';

export enum DisplayType {
  mobile = 'mobile',
  tablet = 'tablet',
  desktop = 'desktop',
}

export interface ScreenMetrics {
  width: number;
}

export class CommonFunction {
  static getMyDeviceType(metrics: ScreenMetrics): DisplayType {
    // Limits are exclusive and tested widest first: 951 is desktop, 950 tablet, 600 mobile.
    if (metrics.width > 950) return DisplayType.desktop;
    if (metrics.width > 600) return DisplayType.tablet;
    return DisplayType.mobile;
  }
}

/** The device class of the current screen, following rotations. */
export function useDisplayType(): DisplayType {
  const { width } = useScale();
  return CommonFunction.getMyDeviceType({ width });
}
