/*
 * Keeps the current scale in two places, written together: React context for components, and a
 * stored value for code that runs outside rendering.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { computeScale, ScaleContext, setCurrentScale } from './scale';

function windowScale() {
  return computeScale(window.innerWidth, window.innerHeight);
}

/** Works the scaling out again whenever the window changes size. */
export function ScaleProvider({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(() => {
    const initial = windowScale();
    // Stored during the first render, since an effect would run only after the children had
    // already rendered.
    setCurrentScale(initial);
    return initial;
  });
  useEffect(() => {
    const onResize = () => {
      const next = windowScale();
      setCurrentScale(next);
      setScale(next);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}
