/*
 * Opens the shared remark dialog with the purchase manager's label and builds the rejection event
 * from the stored user id, the remark and the ticked ids.
 */
import { VendorRejectHandler } from '@/all_bloc/requester/decisions/events';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { PrefUtils } from '@/services/prefUtils';
import { showRemarkRejectDialog } from '../shared/RemarkRejectDialog';
import type { BulkAction } from '../shared/useBulkAction';

/** The purchase manager's rejection of every ticked requisition with one remark. */
export function _showRejectDialog(
  context: BuildContext,
  { selectedIds, action }: { selectedIds: () => readonly string[]; action: BulkAction },
): DialogHandle {
  return showRemarkRejectDialog(context, {
    name: 'pm-reject',
    fieldId: 'pm-remark',
    remarkLabel: 'Purchase Manager Remark',
    // The ticks are read when the event is built, not when the dialog opens, and copied so the
    // event keeps its own list.
    rejectEvent: (remark) =>
      new VendorRejectHandler(String(PrefUtils.getUserId()), 'reject', remark, [...selectedIds()]),
    action,
  });
}
