/*
 * Shows one requisition to the vendor: the picture first, then an animated block of labelled rows
 * and the delivery status. The values come in as props already turned into text and numbers, and
 * the page entry closes over them, so the component doesn't load the record again.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import type { PageEntry } from '@/navigation/pageStack';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { DeliveryStatus } from '@/ui/statusLabels';
import { AppPage } from '@/ui/widgets/AppPage';
import { RequisitionPicture } from '../shared/RequisitionPicture';
import { ViewRow } from '../shared/ViewDetails';

export interface VendorDetailsProps {
  requestDate: string;
  productName: string;
  specification: string;
  /**
   * The vendor's list passes 0 when the record holds no integer.
   */
  quantity: number;
  /** Undefined when the record had none; the delivery line then reads "Unknown". */
  deliveryStatus: number | undefined;
  imageName: string;
}

export function VendorDetails(props: VendorDetailsProps) {
  // `standardAnimations` is passed uncalled, so React runs it on mount and the state keeps that
  // result; later renders reuse the same animation objects.
  const [animations] = useState(standardAnimations);
  return (
    <AppPage title="Requisition View">
      <RequisitionPicture fileName={props.imageName} heightFraction={1 / 3} fit="cover" />
      <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', p: 2 }}>
          <ViewRow label="Request Date: " value={props.requestDate} />
          <ViewRow label="Product/Service: " value={props.productName} />
          <ViewRow label="Specification: " value={props.specification} />
          <ViewRow label="Quantity: " value={String(props.quantity)} />
          <DeliveryStatus code={props.deliveryStatus === undefined ? 'N/A' : String(props.deliveryStatus)} />
        </Box>
      </AnimateOnPageLoad>
    </AppPage>
  );
}

/** The vendor's "Requisition View"; pushed without a request component. */
export const vendorDetailsPage = (props: VendorDetailsProps): PageEntry => ({
  name: 'VendorDetails',
  build: () => <VendorDetails {...props} />,
});
