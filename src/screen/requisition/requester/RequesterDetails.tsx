/*
 * Shows one requisition's details from texts passed in by the caller, without loading anything
 * itself. The page entry closes over those texts and gives them to the component, which lays out
 * the picture, the labelled rows and the delivery status.
 */
import { Box } from '@mui/material';
import type { PageEntry } from '@/navigation/pageStack';
import { clampToLines } from '@/ui/lineClamp';
import { DeliveryStatus } from '@/ui/statusLabels';
import { rowLabelStyle, valueTextStyle } from '@/ui/textStyles';
import { AppPage } from '@/ui/widgets/AppPage';
import { RequisitionPicture } from '../shared/RequisitionPicture';
import { ViewRow } from '../shared/ViewDetails';

/** The seven texts the requester's list hands over, shown as they are. */
export interface RequesterDetailsProps {
  requestDate: string;
  productName: string;
  specification: string;
  quantity: string;
  /**
   * A status code rather than display text; `DeliveryStatus` turns it into what is shown.
   */
  deliveryStatus: string;
  unit: string;
  imageName: string;
}

/**
 * A flex item does not shrink below its content by default; `minWidth: 0` permits it, so long
 * words break inside the row.
 */
const valueSx = { ...valueTextStyle, minWidth: 0, wordBreak: 'break-word' } as const;

/**
 * Without `lines` the value runs to its full length, as for the specification; the unit stops at
 * two lines.
 */
function SmallRow({ label, value, lines }: { label: string; value: string; lines?: number }) {
  const clamp = lines ? clampToLines(lines) : {};
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Box component="span" sx={rowLabelStyle}>
        {label}
      </Box>
      <Box component="span" sx={{ ...valueSx, ...clamp }}>
        {value}
      </Box>
    </Box>
  );
}

export function RequesterDetails(props: RequesterDetailsProps) {
  return (
    <AppPage title="Requisition View">
      <RequisitionPicture fileName={props.imageName} heightFraction={1 / 3} fit="cover" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', p: 2 }}>
        <ViewRow label="Request Date: " value={props.requestDate} wrap={false} />
        <ViewRow label="Product/Service: " value={props.productName} wrap={false} />
        <ViewRow label="Quantity: " value={props.quantity} wrap={false} />
        <DeliveryStatus code={props.deliveryStatus} />
        <SmallRow label="Unit: " value={props.unit} lines={2} />
        <SmallRow label="Specification: " value={props.specification} />
      </Box>
    </AppPage>
  );
}

/** The requester's "Requisition View"; pushed without a request component. */
export const requesterDetailsPage = (props: RequesterDetailsProps): PageEntry => ({
  name: 'RequesterDetails',
  // Each build shows the texts given when the entry was made, so later changes to the record do
  // not appear.
  build: () => <RequesterDetails {...props} />,
});
