import { createContext, useContext } from 'react';

export const designWidth = 360;
export const designHeight = 840;
const minimumHeight = 700;

/** Factors from the 360 x 840 design space to the screen. */
export interface Scale {
  width: number;
  height: number;
  widthFactor: number;
  heightFactor: number;
  radiusFactor: number;
  /** Scaled width (also font sizes). */
  w(units: number): number;
  /** Scaled height. */
  h(units: number): number;
  /** Scaled radius. */
  r(units: number): number;
  /** Scaled font size. */
  sp(units: number): number;
}

export function computeScale(width: number, height: number): Scale {
  const widthFactor = width / designWidth;
  // Split-screen mode: heights scale as if the screen were at least 700 high.
  const heightFactor = Math.max(height, minimumHeight) / designHeight;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    width,
    height,
    widthFactor,
    heightFactor,
    radiusFactor,
    w: (u) => u * widthFactor,
    h: (u) => u * heightFactor,
    r: (u) => u * radiusFactor,
    sp: (u) => u * widthFactor,
  };
}

/** The scale of the current window, kept for code that runs outside a view (text styles). */
let currentScale = computeScale(
  typeof window === 'undefined' ? designWidth : window.innerWidth,
  typeof window === 'undefined' ? designHeight : window.innerHeight,
);

export function setCurrentScale(scale: Scale): void {
  currentScale = scale;
}

export function getCurrentScale(): Scale {
  return currentScale;
}

export const ScaleContext = createContext<Scale | null>(null);

export function useScale(): Scale {
  return useContext(ScaleContext) ?? currentScale;
}
