import { textOf } from '@/http/answer';
import type { RequisitionRecord } from './recordText';
import { quantityText, recordText } from './recordText';
import type { ViewDetailsProps } from './ViewDetails';

/** The nine texts the purchase manager's, program director's and unit head's cards hand to the view page. */
export function recordViewDetails(record: RequisitionRecord): ViewDetailsProps {
  return {
    requisitionNo: recordText(record, 'req_no'),
    poNo: recordText(record, 'po_no'),
    requestDate: recordText(record, 'req_date'),
    unit: recordText(record, 'unit'),
    productName: recordText(record, 'product_name'),
    specification: recordText(record, 'specification'),
    quantity: quantityText(record),
    vendorCompany: recordText(record, 'company'),
    // A missing attachment is no attachment, not a file called "null".
    imageName: textOf(record.image),
  };
}
