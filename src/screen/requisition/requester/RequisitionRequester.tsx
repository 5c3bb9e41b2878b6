/*
 * Builds the requester's requisition page from the shared role list: one constant config supplies
 * the card rows, the switches and the mapping from a record to its details page. The component
 * only hands that config to the list, and the page entry pairs the component with its bloc.
 */
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { textOf } from '@/http/answer';
import type { PageEntry } from '@/navigation/pageStack';
import { codeText } from '@/ui/statusLabels';
import { type CardRow, poNoRow, reqNoRow } from '../shared/cardRows';
import { type RoleListConfig, RoleRequisitionList } from '../shared/RoleRequisitionList';
import { requesterDetailsPage } from './RequesterDetails';

const cardRows: readonly CardRow[] = [
  reqNoRow,
  poNoRow,
  { kind: 'text', label: 'Request Date: ', key: 'req_date', missing: 'null' },
  { kind: 'text', label: 'Product/Service: ', key: 'product_name', missing: 'null' },
  { kind: 'statuses' },
];

/** The requester's own list: no ticks, delete of what the unit head has not acted on. */
export const requisitionRequesterConfig: RoleListConfig = {
  cardRows,
  detailCopy: 'requester',
  eyeAt: 'left',
  addOrigin: 'Requester',
  deletable: true,
  // Each field becomes display text here, before the page opens, so the details page gets texts
  // and not the record.
  view: (record) =>
    requesterDetailsPage({
      requestDate: codeText(record.req_date),
      productName: codeText(record.product_name),
      specification: codeText(record.specification),
      quantity: codeText(record.quantity),
      deliveryStatus: codeText(record.dl_status),
      unit: codeText(record.unit),
      imageName: textOf(record.image),
    }),
};

export function RequisitionRequester() {
  return <RoleRequisitionList config={requisitionRequesterConfig} />;
}

/**
 * Both fields are factories: each call of `bloc` makes a new bloc, so entries share no list state.
 */
export const requisitionRequesterPage = (): PageEntry => ({
  name: 'RequisitionRequester',
  build: () => <RequisitionRequester />,
  bloc: () => new AllRequesterBloc(),
});
