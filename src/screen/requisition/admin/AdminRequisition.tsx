/*
 * Wires one paged requisition list to three bulk decisions and a delete, all sharing a single
 * bloc. The list's answers also carry the vendor and billing choices, which wait in refs until the
 * assign dialog opens. The list feeds the selection, and both feed the bulk actions, so the hooks
 * have to run in that order. DecisionList draws the result and calls back here to open the dialog
 * of the chosen decision.
 */
import { useRef } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { useBloc } from '@/bloc/react';
import { useDeleteConfirmation } from '@/list/useDeleteConfirmation';
import { usePagedList } from '@/list/usePagedList';
import { useSelection } from '@/list/useSelection';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { closedAfterSave } from '@/navigation/savedResult';
import { useSystemTextScaling } from '@/navigation/textScaling';
import { roleRow } from '@/screen/roles';
import { PrefUtils } from '@/services/prefUtils';
import { AddButton } from '@/ui/widgets/AddButton';
import { AppPage } from '@/ui/widgets/AppPage';
import { addRequisitionPage } from '../add/AddRequisition';
import { adminCardRows } from '../shared/cardRows';
import { DecisionList } from '../shared/DecisionList';
import { recordId } from '../shared/recordText';
import { requisitionDelete } from '../shared/requisitionList';
import { useBulkActions } from '../shared/useBulkAction';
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
  useSystemTextScaling();
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  // Refs, not state: a new answer replaces the choices without a render, and they are read only
  // when the assign dialog is opened.
  const vendorList = useRef<Choice[]>([]);
  const billingList = useRef<Choice[]>([]);
  const list = usePagedList(
    bloc,
    adminRequisitionList((answer) => {
      // An answer without a usable list yields an empty array, which replaces the earlier choices.
      // Ids become strings, so entries with id 7 and "7" count as one choice and the first is
      // kept.
      vendorList.current = choicesOf(answer, 'vendors', 'company_name');
      billingList.current = choicesOf(answer, 'billings', 'billing_name');
    }),
  );
  const selection = useSelection(list, recordId);
  const { assign, reject, delivery } = useBulkActions({
    bloc,
    context,
    list,
    selection,
    outcomes: { assign: assignOutcomes, reject: rejectOutcomes, delivery: deliveryOutcomes },
  });
  const role = roleRow(PrefUtils.getRole());

  const confirmDelete = useDeleteConfirmation(bloc, context, list, requisitionDelete);

  const addRequisition = async () => {
    // Waits until the pushed page closes. Leaving it without saving keeps the list, its search and
    // its position untouched.
    const result = await context.push(addRequisitionPage('unit'));
    if (closedAfterSave(result)) list.reloadFromStart({ emptySearch: true });
  };

  // A function, so the ids are read when a dialog calls it and not fixed when the dialog opens.
  const selectedIds = () => selection.selectedIds;

  return (
    <AppPage title="Requisition" actions={<AddButton onClick={() => void addRequisition()} />}>
      <DecisionList
        context={context}
        list={list}
        selection={selection}
        cardRows={adminCardRows}
        decisions={{ approve: assign, reject, markDelivery: delivery }}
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
          role.marksDelivery
            ? (id) => _showMarkDeliveryDialog(context, { requisitionId: id, action: delivery })
            : undefined
        }
        onDelete={(record) => confirmDelete(record.id)}
      />
    </AppPage>
  );
}

export const adminRequisitionPage = (): PageEntry => ({
  name: 'AdminRequisition',
  // The component looks up AllRequesterBloc through useBloc, so this entry has to supply a bloc of
  // that same class.
  build: () => <AdminRequisition />,
  bloc: () => new AllRequesterBloc(),
});
