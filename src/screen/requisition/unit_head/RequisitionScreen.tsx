import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { textOf } from '@/http/answer';
import type { PageSpec } from '@/navigation/pageStack';
import { codeText } from '@/ui/statusLabels';
import type { CardRow } from '../shared/RequisitionCard';
import { type RoleListConfig, RoleRequisitionList } from '../shared/RoleRequisitionList';
import { recordText } from '../shared/recordText';
import { viewDetailsPage } from '../shared/ViewDetails';
import { _showRejectDialog } from './RejectDialog';

const cardRows: readonly CardRow[] = [
  { kind: 'link', label: 'Requisition No. : ', key: 'req_no', opens: 'requisition' },
  { kind: 'link', label: 'PO No.: ', key: 'po_no', opens: 'po' },
  { kind: 'text', label: 'Request Date: ', key: 'req_date' },
  { kind: 'text', label: 'Unit: ', key: 'unit' },
  { kind: 'statuses' },
];

/** The unit head's list: ticks with bulk approve and reject, delete of what is still pending. */
export const requisitionScreenConfig: RoleListConfig = {
  cardRows,
  detailCopy: 'unitHead',
  eyeAt: 'left',
  addOrigin: '',
  bulk: { showRejectDialog: _showRejectDialog },
  deletable: true,
  animateCards: true,
  view: (record) =>
    viewDetailsPage({
      requisitionNo: recordText(record, 'req_no'),
      poNo: recordText(record, 'po_no'),
      requestDate: recordText(record, 'req_date'),
      unit: recordText(record, 'unit'),
      productName: recordText(record, 'product_name'),
      specification: recordText(record, 'specification'),
      quantity: codeText(record.quantity),
      vendorCompany: recordText(record, 'company'),
      // A missing attachment is no attachment, not a file called "null".
      imageName: textOf(record.image),
    }),
};

export function RequisitionScreen() {
  return <RoleRequisitionList config={requisitionScreenConfig} />;
}

export const requisitionScreenPage = (): PageSpec => ({
  name: 'RequisitionScreen',
  build: () => <RequisitionScreen />,
  bloc: () => new AllRequesterBloc(),
});
