import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import { UnitRejectHandler } from '@/all_bloc/requester/decisions/events';
import { UnitRejectLoading, UnitRejectSuccess } from '@/all_bloc/requester/decisions/states';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { PrefUtils } from '@/services/prefUtils';
import { showRemarkRejectDialog } from '../shared/RemarkRejectDialog';

/**
 * The unit head's rejection with a remark, sent through the page's own request. The page
 * answers the outcome (message, selection, reload), so it still happens if the dialog was
 * dismissed meanwhile, and a missing connection shows one popup, not two.
 */
export function _showRejectDialog(
  context: BuildContext,
  selectedIds: readonly string[],
  send: (event: AllRequesterEvent) => boolean,
): DialogHandle {
  return showRemarkRejectDialog(context, {
    name: 'unit-reject',
    fieldId: 'unit-head-remark',
    remarkLabel: 'Unit Head Remark',
    loading: [UnitRejectLoading],
    rejectEvent: (remark) =>
      new UnitRejectHandler(String(PrefUtils.getUserId()), 'reject', remark, [...selectedIds]),
    send,
    closesOn: (state) => state instanceof UnitRejectSuccess,
  });
}
