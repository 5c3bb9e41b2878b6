/*
 * Sets up the shared requisition list for the unit head and wraps it as a page entry. The config
 * hands RoleRequisitionList the card rows, the two bulk decisions with their outcomes, and a
 * function that turns a record into its details page. The entry pairs the screen with a new
 * AllRequesterBloc.
 */
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { PageEntry } from '@/navigation/pageStack';
import { type CardRow, poNoRow, reqNoRow } from '../shared/cardRows';
import { type RoleListConfig, RoleRequisitionList } from '../shared/RoleRequisitionList';
import { viewDetailsPage } from '../shared/ViewDetails';
import { recordViewDetails } from '../shared/viewDetailsOf';
import { _showRejectDialog } from './RejectDialog';
import { approveEvent, approveOutcomes, rejectOutcomes } from './unitHeadDecisions';

const cardRows: readonly CardRow[] = [
  reqNoRow,
  poNoRow,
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
  bulk: {
    outcomes: { approve: approveOutcomes, reject: rejectOutcomes },
    approveEvent,
    showRejectDialog: _showRejectDialog,
  },
  deletable: true,
  showsNullRecords: true,
  animateCards: true,
  view: (record) => viewDetailsPage(recordViewDetails(record)),
};

export function RequisitionScreen() {
  return <RoleRequisitionList config={requisitionScreenConfig} />;
}

export const requisitionScreenPage = (): PageEntry => ({
  name: 'RequisitionScreen',
  build: () => <RequisitionScreen />,
  // A factory, so each call makes its own bloc instead of sharing one created when the module
  // loads.
  bloc: () => new AllRequesterBloc(),
});
