/*
 * Sets up the vendor's requisition list on the shared RoleRequisitionList and wraps it as a page
 * entry. The config gives the card rows, the alternating card colour and the step from a record to
 * the details page's props. Cards name "null" as the text for a missing value, while the details
 * page has its own fallbacks, applied in `view`.
 */
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { textOf } from '@/http/answer';
import type { PageEntry } from '@/navigation/pageStack';
import { AppColors } from '@/ui/colors';
import { type CardRow, poNoRow, reqNoRow } from '../shared/cardRows';
import { type RoleListConfig, RoleRequisitionList } from '../shared/RoleRequisitionList';
import { recordText } from '../shared/recordText';
import { vendorDetailsPage } from './VendorDetails';

const cardRows: readonly CardRow[] = [
  reqNoRow,
  poNoRow,
  { kind: 'text', label: 'Product/Service: ', key: 'product_name', missing: 'null' },
  { kind: 'text', label: 'Specification: ', key: 'specification', missing: 'null', lines: 3 },
  { kind: 'text', label: 'Unit Name: ', key: 'unit', missing: 'null', lines: 3 },
  {
    kind: 'pair',
    left: { kind: 'text', label: 'Quantity: ', key: 'quantity', missing: 'null', lines: 2 },
    right: { kind: 'text', label: 'Request Date: ', key: 'req_date', missing: 'null' },
  },
  { kind: 'delivery' },
];

/** An integer from a record, or undefined when it holds none. */
function integerOf(value: unknown): number | undefined {
  // Blank text is not converted, because Number('') is 0 and would pass for a real zero. "8" gives
  // 8; "2.5", "abc" and null give undefined.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** The vendor's read-only list of what is assigned to it; cards alternate white and grey. */
export const venderRequisitionConfig: RoleListConfig = {
  cardRows,
  detailCopy: 'vendor',
  eyeAt: 'right',
  background: AppColors.lightGrey,
  cardBackground: (index) => (index % 2 === 0 ? AppColors.white : '#EEEEEE'),
  // A quantity without an integer becomes 0, but a missing status stays undefined, so the details
  // page can tell it from a real code.
  view: (record) =>
    vendorDetailsPage({
      requestDate: recordText(record, 'req_date'),
      productName: recordText(record, 'product_name'),
      specification: recordText(record, 'specification'),
      quantity: integerOf(record.quantity) ?? 0,
      deliveryStatus: integerOf(record.dl_status),
      imageName: textOf(record.image),
    }),
};

export function VenderRequisition() {
  return <RoleRequisitionList config={venderRequisitionConfig} />;
}

export const venderRequisitionPage = (): PageEntry => ({
  name: 'VenderRequisition',
  build: () => <VenderRequisition />,
  bloc: () => new AllRequesterBloc(),
});
