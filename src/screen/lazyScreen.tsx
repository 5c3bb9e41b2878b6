import { type LoadFailureReport, lazyPage, pageOnDemand } from '../navigation/lazyPage';
import type { PageSpec } from '../navigation/pageStack';
import { CommonPopups } from '../utils/CommonPopups';
import { ConnectivityService } from '../utils/connectivityService';

const reportLoadFailure: LoadFailureReport = async (context) => {
  const text = (await ConnectivityService.isConnected())
    ? 'Something went wrong. Please try again.'
    : 'Internet is not connected.';
  return CommonPopups.showCustomPopup(context, text).result;
};

/** A screen whose code loads on demand; a failed load leaves the user where they were, told why. */
export function lazyScreen(name: string, load: () => Promise<PageSpec>): PageSpec {
  return lazyPage(name, load, reportLoadFailure);
}

/** A screen whose code can also be fetched ahead of time, and opens at once when it has been. */
export function screenOnDemand(name: string, load: () => Promise<() => PageSpec>) {
  return pageOnDemand(name, load, reportLoadFailure);
}
