import { internetNotConnected, somethingWentWrong } from '@/all_bloc/failureText';
import { type LoadFailureReport, pageOnDemand } from '@/navigation/lazyPage';
import type { PageEntry } from '@/navigation/pageStack';
import { ConnectivityService } from '@/services/connectivityService';
import { CommonPopups } from '@/ui/CommonPopups';

const reportLoadFailure: LoadFailureReport = async (context) => {
  const text = (await ConnectivityService.isConnected()) ? somethingWentWrong : internetNotConnected;
  return CommonPopups.showCustomPopup(context, text).result;
};

/**
 * A screen whose code loads on demand, or ahead of time, and opens at once when it has been;
 * a failed load leaves the user where they were, told why.
 */
export function screenOnDemand(name: string, load: () => Promise<() => PageEntry>) {
  return pageOnDemand(name, load, reportLoadFailure);
}
