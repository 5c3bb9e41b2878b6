/*
 * Lays out the read-only view of one requisition: the picture on top, then eight label and value
 * rows, all filled from the props without any request for data. `viewDetailsPage` wraps the texts
 * in a page entry, whose `build` renders `ViewDetails`; that in turn hands the file name to
 * `RequisitionPicture` and the other texts to `ViewRow`. The picture and the block of rows enter
 * with the same animation.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import type { PageEntry } from '@/navigation/pageStack';
import { AppColors } from '@/ui/colors';
import { oneLineEllipsis } from '@/ui/lineClamp';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { valueTextStyle } from '@/ui/textStyles';
import { AppPage } from '@/ui/widgets/AppPage';
import { RequisitionPicture } from './RequisitionPicture';

/** The nine texts the opener passes, shown as they are (the opener decides what "missing" reads). */
export interface ViewDetailsProps {
  requisitionNo: string;
  poNo: string;
  requestDate: string;
  unit: string;
  productName: string;
  specification: string;
  quantity: string;
  vendorCompany: string;
  /**
   * Just the empty text brings up the "No Image Available" box; any other text, even "null", is
   * requested as a file name.
   */
  imageName: string;
}

/**
 * `pre` keeps the blank that ends a label such as "Unit: ", which would otherwise collapse, and
 * `flexShrink: 0` leaves all the narrowing to the value.
 */
const labelSx = {
  fontFamily: '"Outfit-Regular", sans-serif',
  fontSize: 16,
  fontWeight: 700,
  color: AppColors.black,
  whiteSpace: 'pre',
  flexShrink: 0,
} as const;

/**
 * A flex item does not shrink below its content's minimum width by default; `minWidth: 0` lifts
 * that, so a long value can be cut or wrapped inside the row.
 */
const valueSx = { ...valueTextStyle, flex: 1, minWidth: 0 } as const;

/** A black label and its grey value on one line; `wrap` false keeps the value to a single line. */
export function ViewRow({ label, value, wrap = true }: { label: string; value: string; wrap?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
      <Box component="span" sx={labelSx}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          ...valueSx,
          ...(wrap ? { wordBreak: 'break-word', whiteSpace: 'pre-wrap' } : oneLineEllipsis),
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

export function ViewDetails(props: ViewDetailsProps) {
  // Held in state so that later renders of the page reuse the same animation set.
  const [animations] = useState(standardAnimations);
  const slideIn = animations.imageOnPageLoadAnimation2;
  return (
    <AppPage title="Requisition View">
      <AnimateOnPageLoad info={slideIn}>
        <RequisitionPicture fileName={props.imageName} heightFraction={2 / 5} fit="fill" />
      </AnimateOnPageLoad>
      <AnimateOnPageLoad info={slideIn}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', p: 2 }}>
          <ViewRow label="Requisition No: " value={props.requisitionNo} wrap={false} />
          <ViewRow label="PO No. : " value={props.poNo} />
          <ViewRow label="Request Date: " value={props.requestDate} />
          <ViewRow label="Unit: " value={props.unit} />
          <ViewRow label="Product/Service: " value={props.productName} />
          <ViewRow label="Quantity: " value={props.quantity} />
          <ViewRow label="Vendor Name: " value={props.vendorCompany} />
          <ViewRow label="Specification: " value={props.specification} />
        </Box>
      </AnimateOnPageLoad>
    </AppPage>
  );
}

/** The "Requisition View" page of one requisition; pushed without a request component. */
export const viewDetailsPage = (props: ViewDetailsProps): PageEntry => ({
  name: 'ViewDetails',
  build: () => <ViewDetails {...props} />,
});
