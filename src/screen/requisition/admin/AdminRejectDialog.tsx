import { Box, Button, CircularProgress, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { AllRequesterBloc } from '../../../all_bloc/requester/allRequesterBloc';
import { VendorRejectHandler } from '../../../all_bloc/requester/decisions/events';
import { VendorAssignLoading } from '../../../all_bloc/requester/sharedStates';
import { useBloc } from '../../../bloc/react';
import type { BuildContext, DialogHandle } from '../../../navigation/buildContext';
import { AppColors } from '../../../utils/colors';
import { FormFieldStyle } from '../../../utils/formFieldStyle';
import { AnimateOnPageLoad, standardAnimations } from '../../../utils/pageAnimations';
import { PrefUtils } from '../../../utils/prefUtils';
import { FTextStyle } from '../../../utils/textStyles';
import { DecoratedTextField } from '../../../utils/widgets/DecoratedTextField';
import { type BulkAction, useOwnRequest } from '../shared/useBulkAction';

const animations = standardAnimations();

function AdminRejectDialog({
  selectedIds,
  action,
  handle,
}: {
  selectedIds: () => readonly string[];
  action: BulkAction;
  handle: () => DialogHandle;
}) {
  const bloc = useBloc(AllRequesterBloc);
  const [remark, setRemark] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { busy, track } = useOwnRequest(bloc, [VendorAssignLoading]);
  const isRejectEnabled = remark.length > 0;

  const reject = () => {
    if (busy) return;
    if (remark.length === 0) {
      setError('Please enter a remark');
      return;
    }
    setError(null);
    const event = new VendorRejectHandler(String(PrefUtils.getUserId()), 'reject', remark, [
      ...selectedIds(),
    ]);
    if (action.send(event, handle())) track(event);
  };

  return (
    <AnimateOnPageLoad info={animations.columnOnPageLoadAnimation1}>
      <DialogTitle sx={{ ...FTextStyle.preHeading16BoldStyle }}>Reject</DialogTitle>
      <DialogContent>
        <Box sx={{ width: '70vw', maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box component="label" htmlFor="pm-remark" sx={{ ...FTextStyle.preHeadingStyle }}>
            Purchase Manager Remark
          </Box>
          <DecoratedTextField
            id="pm-remark"
            decoration={FormFieldStyle.defaultInputDecoration}
            hint="Enter Purchase Manager Remark"
            value={remark}
            onText={setRemark}
            error={error}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>
          <Button onClick={() => handle().close()} sx={{ textTransform: 'none', color: AppColors.darkBlue }}>
            Cancel
          </Button>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>
          <Button
            variant="contained"
            disabled={!isRejectEnabled}
            aria-busy={busy}
            onClick={reject}
            sx={{
              textTransform: 'none',
              color: AppColors.white,
              bgcolor: isRejectEnabled ? AppColors.darkBlue : AppColors.lightGrey,
              '&.Mui-disabled': { bgcolor: AppColors.lightGrey, color: AppColors.white },
            }}
          >
            {busy ? (
              <CircularProgress size={18} sx={{ color: AppColors.white }} aria-label="Rejecting" />
            ) : (
              'Reject'
            )}
          </Button>
        </AnimateOnPageLoad>
      </DialogActions>
    </AnimateOnPageLoad>
  );
}

/** The purchase manager's rejection of every ticked requisition with one remark. */
export function _showRejectDialog(
  context: BuildContext,
  options: { selectedIds: () => readonly string[]; action: BulkAction },
): DialogHandle {
  const handle: DialogHandle = context.showDialog(
    () => <AdminRejectDialog {...options} handle={() => handle} />,
    { dismissible: true, name: 'pm-reject' },
  );
  return handle;
}
