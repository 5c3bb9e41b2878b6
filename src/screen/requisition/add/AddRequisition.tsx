/*
 * Lays out the page for raising a requisition and describes how to push it. One model from the
 * form hook feeds the header, line editor, line list and submit button, so a change made in one
 * reaches the others through shared state. The signed-in role and the opener's origin go only to
 * the header.
 */
import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { PageEntry } from '@/navigation/pageStack';
import { roleRow } from '@/screen/roles';
import { PrefUtils } from '@/services/prefUtils';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { AppPage } from '@/ui/widgets/AppPage';
import { FormLabel } from './FormLabel';
import { ProductLineEditor } from './ProductLineEditor';
import { ProductLineList } from './ProductLineList';
import { RequisitionHeader } from './RequisitionHeader';
import { SubmitButton } from './SubmitButton';
import { useAddRequisition } from './useAddRequisition';

/**
 * The raise-requisition page. `origin` tells the opener: "unit" (purchase manager's list),
 * "Requester" (requester's list) or "" (unit head's list); only emptiness matters.
 */
export function AddRequisition({ origin }: { origin: string }) {
  const model = useAddRequisition();
  // Held in state so that later renders reuse the first value.
  const [animations] = useState(standardAnimations);
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would remount the fields inside it, losing focus.
  const slideIn = (view: ReactNode) => (
    <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>{view}</AnimateOnPageLoad>
  );
  const role = roleRow(PrefUtils.getRole());
  return (
    <AppPage title="Add Requisition">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {slideIn(<RequisitionHeader model={model} role={role} origin={origin} />)}
        {slideIn(
          <Box>
            <FormLabel>Add Requisition Product</FormLabel>
            <ProductLineEditor model={model} />
          </Box>,
        )}
        {slideIn(
          <ProductLineList lines={model.state.lines} onEdit={model.editLine} onDelete={model.deleteLine} />,
        )}
        {slideIn(<SubmitButton busy={model.isSubmitting} onPress={model.submit} />)}
      </Box>
    </AppPage>
  );
}

/** Pushes the page with a request component of its own; resolves to [true] after a store. */
export const addRequisitionPage = (origin: string): PageEntry => ({
  name: 'AddRequisition',
  build: () => <AddRequisition origin={origin} />,
  bloc: () => new AllRequesterBloc(),
});
