import { textOf } from '../../../http/answer';
import type { RequisitionRecord } from './recordText';
import { recordText } from './recordText';
import type { ViewDetailsProps } from './ViewDetails';

/** A missing value as its text form: "null", as the quantity and image have always read. */
function nullText(value: unknown): string {
  return value === undefined || value === null ? 'null' : textOf(value);
}

/** The nine texts the purchase manager's and program director's cards hand to the view page. */
export function managerViewDetails(record: RequisitionRecord): ViewDetailsProps {
  return {
    requisitionNo: recordText(record, 'req_no'),
    poNo: recordText(record, 'po_no'),
    requestDate: recordText(record, 'req_date'),
    unit: recordText(record, 'unit'),
    productName: recordText(record, 'product_name'),
    specification: recordText(record, 'specification'),
    quantity: nullText(record.quantity),
    vendorCompany: recordText(record, 'company'),
    imageName: nullText(record.image),
  };
}
