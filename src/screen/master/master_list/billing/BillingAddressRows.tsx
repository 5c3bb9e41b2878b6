import type { AnswerMap } from '@/http/answer';
import { CardRow, valueText } from '../MasterListPage';

/** A record's billing address and address, as the billing and unit cards show them. */
export function BillingAddressRows({ record }: { record: AnswerMap }) {
  return (
    <>
      <CardRow label="Billing Address: " lines={2}>
        {valueText(record.billing_name)}
      </CardRow>
      <CardRow label="Address: " lines={2}>
        {valueText(record.address)}
      </CardRow>
    </>
  );
}
