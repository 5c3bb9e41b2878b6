import { preloadOverlays } from '@/navigation/overlayFrames';
import { ConnectivityService } from '@/services/connectivityService';

let asked = false;

/**
 * Fetches what working pages need and the first screens do not draw: the popups' frames and
 * the connection check. Called once the sign-in form is up, or at the end of the splash for a
 * stored sign-in; whatever is not here when first needed is fetched then.
 */
export function fetchAfterStartUp(): void {
  // Called on every touch of the sign-in form: one go is enough, later needs fetch for themselves.
  if (asked) return;
  asked = true;
  void preloadOverlays();
  ConnectivityService.prepare();
}
