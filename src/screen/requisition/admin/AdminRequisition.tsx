import { useRef } from 'react';
import { AllRequesterBloc } from '../../../all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '../../../all_bloc/requester/allRequesterEvent';
import { DeleteHandlers } from '../../../all_bloc/requester/requisition/events';
import { DeleteLoading, DeleteSuccess } from '../../../all_bloc/requester/requisition/states';
import { useBloc, useBlocListener } from '../../../bloc/react';
import { messageOf } from '../../../http/answer';
import { genericFailureText, usePagedList } from '../../../list/usePagedList';
import { useSelection } from '../../../list/useSelection';
import type { DialogHandle } from '../../../navigation/buildContext';
import { useBuildContext } from '../../../navigation/buildContext';
import type { PageSpec } from '../../../navigation/pageStack';
import { CommonPopups } from '../../../utils/CommonPopups';
import { DeletePopupManager } from '../../../utils/deletePopupManager';
import { PrefUtils } from '../../../utils/prefUtils';
import { AddButton } from '../../../utils/widgets/AddButton';
import { AppPage } from '../../../utils/widgets/AppPage';
import { addRequisitionPage } from '../add/AddRequisition';
import { DecisionList } from '../shared/DecisionList';
import { adminCardRows, recordId } from '../shared/RequisitionCard';
import { useBulkAction } from '../shared/useBulkAction';
import { _showRejectDialog } from './AdminRejectDialog';
import {
  adminRequisitionList,
  assignOutcomes,
  deliveryOutcomes,
  rejectOutcomes,
} from './adminRequisitionList';
import { type Choice, choicesOf } from './choices';
import { _showMarkDeliveryDialog } from './MarkDeliveryDialog';
import { _showBrandDialog } from './VendorAssignDialog';

/** The purchase manager's requisitions: tick, assign or reject, mark delivery, delete, raise. */
export function AdminRequisition() {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const vendorList = useRef<Choice[]>([]);
  const billingList = useRef<Choice[]>([]);
  const list = usePagedList(
    bloc,
    adminRequisitionList((answer) => {
      vendorList.current = choicesOf(answer, 'vendors', 'company_name');
      billingList.current = choicesOf(answer, 'billings', 'billing_name');
    }),
  );
  const selection = useSelection(list, recordId);
  const assign = useBulkAction({ bloc, context, list, selection, outcomes: assignOutcomes });
  const reject = useBulkAction({ bloc, context, list, selection, outcomes: rejectOutcomes });
  const delivery = useBulkAction({ bloc, context, list, outcomes: deliveryOutcomes });
  const role = PrefUtils.getRole();

  // Each delete request remembers the confirmation it came from.
  const deletes = useRef(new Map<AllRequesterEvent, DialogHandle>());
  useBlocListener(bloc, (state) => {
    const event = state.event;
    const handle = event ? deletes.current.get(event) : undefined;
    if (!event || !handle) return;
    if (state instanceof DeleteLoading) {
      DeletePopupManager.playLoader();
      return;
    }
    deletes.current.delete(event);
    DeletePopupManager.stopLoader();
    if (state instanceof DeleteSuccess) {
      list.reloadFromStart();
      const text = messageOf(state.data);
      if (text) context.showMessageBar(text);
      handle.closeLater(500);
      return;
    }
    // A failed deletion carries nothing to show; the confirmation stays for another try or "No".
    CommonPopups.showCustomPopup(context, genericFailureText);
  });

  const confirmDelete = (id: unknown) => {
    if (typeof id !== 'number') return;
    const handle = CommonPopups.showDeleteCustomPopup(context, () => {
      if ([...deletes.current.values()].includes(handle)) return;
      const event = new DeleteHandlers(id);
      deletes.current.set(event, handle);
      bloc.add(event);
    });
  };

  const addRequisition = async () => {
    const result = await context.push(addRequisitionPage('unit'));
    if (Array.isArray(result) && result[0] === true) list.reloadFromStart({ emptySearch: true });
  };

  const selectedIds = () => selection.selectedIds;

  return (
    <AppPage title="Requisition" actions={<AddButton onClick={() => void addRequisition()} />}>
      <DecisionList
        context={context}
        list={list}
        selection={selection}
        cardRows={adminCardRows}
        onApprove={() =>
          _showBrandDialog(context, {
            vendors: vendorList.current,
            billings: billingList.current,
            selectedIds,
            action: assign,
          })
        }
        onReject={() => _showRejectDialog(context, { selectedIds, action: reject })}
        onMarkDelivery={
          role === 'Purchase Manager'
            ? (id) => _showMarkDeliveryDialog(context, { requisitionId: id, action: delivery })
            : undefined
        }
        onDelete={(record) => confirmDelete(record.id)}
      />
    </AppPage>
  );
}

export const adminRequisitionPage = (): PageSpec => ({
  name: 'AdminRequisition',
  build: () => <AdminRequisition />,
  bloc: () => new AllRequesterBloc(),
});
