import { useEffect, useSyncExternalStore } from 'react';
import type { OverlayFrames } from './overlayTypes';
import { plainOverlays } from './PlainOverlays';

// The first screens show no dialog, so their frames' code is fetched after the sign-in form is
// up (or when first needed). Should it fail to arrive, plain frames of our own draw the same
// content, so a message is never lost.
let loaded: OverlayFrames | null = null;
let failed = false;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

const fetchFrames = () => import('./MuiOverlays').then((m) => m.muiOverlays);

function settle(next: { loaded?: OverlayFrames; failed: boolean }) {
  if (next.loaded) loaded = next.loaded;
  failed = next.failed;
  for (const listener of [...listeners]) listener();
}

/** Fetches the dialog frames' code if it is not here yet; settles either way. */
export function preloadOverlays(): Promise<void> {
  if (loaded) return Promise.resolve();
  pending ??= fetchFrames()
    // One more try covers a passing hiccup of the connection.
    .catch(() => fetchFrames())
    .then(
      (frames) => settle({ loaded: frames, failed: false }),
      () => {
        // The next dialog asks again.
        pending = null;
        settle({ failed: true });
      },
    );
  return pending;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = (): OverlayFrames | null => loaded ?? (failed ? plainOverlays : null);

/**
 * The frames to draw an overlay with: MUI's once fetched, the plain ones when fetching failed,
 * null while the code is on its way (`wanted` starts fetching it).
 */
export function useOverlayFrames(wanted: boolean): OverlayFrames | null {
  const frames = useSyncExternalStore(subscribe, current);
  useEffect(() => {
    if (wanted && !loaded) void preloadOverlays();
  }, [wanted]);
  return frames;
}
