/*
 * Collects a vendor and a billing name for the ticked requisitions and sends both as a single
 * event. The opener passes in the choices, a getter for the ticked ids and the bulk action; the
 * two picks live in the dialog's own state, so they start empty at each opening. "OK" builds the
 * event from the picks, the stored user and the ids, and hands it to the action along with the
 * dialog's handle.
 */
import { Box, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { VendorActionHandler } from '@/all_bloc/requester/decisions/events';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { PrefUtils } from '@/services/prefUtils';
import { AppColors } from '@/ui/colors';
import { FTextStyle } from '@/ui/textStyles';
import { DialogActionButton, DialogCancelButton } from '@/ui/widgets/DialogButtons';
import { type BulkAction, useDecisionPhase } from '../shared/useBulkAction';
import { ChoiceSelect } from './ChoiceSelect';
import type { Choice } from './choices';

function VendorAssignDialog({
  vendors,
  billings,
  selectedIds,
  action,
  handle,
}: {
  vendors: readonly Choice[];
  billings: readonly Choice[];
  selectedIds: () => readonly string[];
  action: BulkAction;
  handle: () => DialogHandle;
}) {
  // The empty string means "nothing picked yet"; `isOkEnabled` relies on it for both picks.
  const [vendorId, setVendorId] = useState('');
  const [billingId, setBillingId] = useState('');
  const busy = useDecisionPhase(action) !== 'ready';
  const isOkEnabled = vendorId !== '' && billingId !== '';

  const ok = () => {
    // Repeats the button's own conditions, so an incomplete or second press sends nothing.
    if (!isOkEnabled || busy) return;
    // The ids are read once, at the press, so the count and the list in the event agree: ['3',
    // '1'] goes out with the count '2'.
    const ids = [...selectedIds()];
    const event = new VendorActionHandler(
      PrefUtils.getRole(),
      'assign',
      String(PrefUtils.getUserId()),
      vendorId,
      billingId,
      String(ids.length),
      ids,
    );
    action.send(event, { dialog: handle() });
  };

  return (
    <>
      <DialogTitle sx={{ ...FTextStyle.preHeading16BoldStyle }}>Vendor Assign</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ ...FTextStyle.preHeadingStyle }}>Select Vendor</Box>
          <ChoiceSelect label="Select Vendor" choices={vendors} value={vendorId} onChange={setVendorId} />
          <Box sx={{ ...FTextStyle.preHeadingStyle }}>Select Billing Name</Box>
          <ChoiceSelect
            label="Select Billing Name"
            choices={billings}
            value={billingId}
            onChange={setBillingId}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <DialogCancelButton onClick={() => handle().close(false)} />
        {/* No spinner: "OK" only shows as disabled while the assignment is sent. */}
        <DialogActionButton enabled={isOkEnabled} busy={busy} onClick={ok} disabledFill={AppColors.grey}>
          OK
        </DialogActionButton>
      </DialogActions>
    </>
  );
}

/** "Vendor Assign": one vendor and one billing address for every ticked requisition. */
export function _showBrandDialog(
  context: BuildContext,
  options: {
    vendors: readonly Choice[];
    billings: readonly Choice[];
    selectedIds: () => readonly string[];
    action: BulkAction;
  },
): DialogHandle {
  // `handle` is still unassigned while `showDialog` runs, so the view gets a function that reads
  // it later, on a press.
  const handle: DialogHandle = context.showDialog(
    () => <VendorAssignDialog {...options} handle={() => handle} />,
    // Nearly as wide as the screen, whatever the screen.
    { dismissible: true, name: 'vendor-assign', width: '98vw' },
  );
  return handle;
}
