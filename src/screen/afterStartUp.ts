import { preloadOverlays } from '../navigation/overlayFrames';
import { ConnectivityService } from '../services/connectivityService';

/**
 * Fetches what working pages need and the first screens do not draw: the popups' frames and
 * the connection check. Called once the sign-in form is up, or at the end of the splash for a
 * stored sign-in; whatever is not here when first needed is fetched then.
 */
export function fetchAfterStartUp(): void {
  void preloadOverlays();
  ConnectivityService.prepare();
}
