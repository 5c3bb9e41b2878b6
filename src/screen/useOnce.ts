import { useEffect, useRef } from 'react';

/** Runs `effect` once per mounted view, also under React's development double mount. */
export function useOnce(effect: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    effect();
  }, [effect]);
}
