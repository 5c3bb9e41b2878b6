/*
 * Checks the width limits of the device classes, the factors `computeScale` derives from a screen,
 * and the caching of text styles. The caching test depends on module state: the current scale and
 * whether a style was read before.
 */
import { describe, expect, it } from 'vitest';
import { CommonFunction, DisplayType } from './commonFunction';
import { computeScale, setCurrentScale } from './scale';
import { FTextStyle } from './textStyles';

describe('device class', () => {
  it.each([
    [600, DisplayType.mobile],
    [600.5, DisplayType.tablet],
    [950, DisplayType.tablet],
    [951, DisplayType.desktop],
  ])('width %d is %s', (width, type) => {
    expect(CommonFunction.getMyDeviceType({ width })).toBe(type);
  });
});

describe('design-space scaling', () => {
  // At 360 x 600 the height counts as 700, so heights scale by 700 / 840, and radii take the
  // smaller of both factors.
  it.each([
    [360, 840, 1, 1, 1],
    [720, 1680, 2, 2, 2],
    [360, 600, 1, 700 / 840, 700 / 840],
    [800, 1280, 800 / 360, 1280 / 840, 1280 / 840],
  ])('%dx%d scales widths by %d, heights by %d, radii by %d', (w, h, wf, hf, rf) => {
    const scale = computeScale(w, h);
    expect(scale.w(10)).toBeCloseTo(10 * wf);
    expect(scale.h(10)).toBeCloseTo(10 * hf);
    expect(scale.r(10)).toBeCloseTo(10 * rf);
    expect(scale.sp(10)).toBeCloseTo(10 * wf);
  });

  it('fixes a text style at the scale of its first read', () => {
    // This must precede the first read of `nameProfile`: factor 1 fixes it at 20px, where width
    // 720 would give 40px.
    setCurrentScale(computeScale(360, 840));
    const first = FTextStyle.nameProfile;
    setCurrentScale(computeScale(720, 840));
    expect(FTextStyle.nameProfile).toBe(first);
    expect(first.fontSize).toBe('20px');
  });
});
