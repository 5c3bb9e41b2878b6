import { Box, Button, CircularProgress, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useRef, useState } from 'react';
import { AllRequesterBloc } from '../../../all_bloc/requester/allRequesterBloc';
import { UnitRejectHandler } from '../../../all_bloc/requester/decisions/events';
import { UnitRejectLoading, UnitRejectSuccess } from '../../../all_bloc/requester/decisions/states';
import { useBloc, useBlocListener } from '../../../bloc/react';
import type { BuildContext, DialogHandle } from '../../../navigation/buildContext';
import { AppColors } from '../../../utils/colors';
import { FormFieldStyle } from '../../../utils/formFieldStyle';
import { AnimateOnPageLoad, standardAnimations } from '../../../utils/pageAnimations';
import { PrefUtils } from '../../../utils/prefUtils';
import { FTextStyle } from '../../../utils/textStyles';
import { DecoratedTextField } from '../../../utils/widgets/DecoratedTextField';

function UnitRejectDialog({ selectedIds, close }: { selectedIds: readonly string[]; close: () => void }) {
  const bloc = useBloc(AllRequesterBloc);
  const [animations] = useState(standardAnimations);
  const [remark, setRemark] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const sent = useRef<UnitRejectHandler | null>(null);
  const isRemarkEntered = remark.length > 0;

  // The page answers the outcome (message, selection, reload); the dialog only follows its own request.
  useBlocListener(bloc, (state) => {
    if (sent.current === null || state.event !== sent.current) return;
    if (state instanceof UnitRejectLoading) return;
    // Every other outcome ends the spinner and leaves the remark for another try.
    sent.current = null;
    setBusy(false);
    if (state instanceof UnitRejectSuccess) close();
  });

  const reject = () => {
    if (busy) return;
    if (remark.length === 0) {
      setError('Please enter a remark');
      return;
    }
    setError(null);
    const event = new UnitRejectHandler(String(PrefUtils.getUserId()), 'reject', remark, [...selectedIds]);
    sent.current = event;
    setBusy(true);
    bloc.add(event);
  };

  return (
    <AnimateOnPageLoad info={animations.columnOnPageLoadAnimation1}>
      <DialogTitle sx={{ ...FTextStyle.preHeading16BoldStyle }}>Reject</DialogTitle>
      <DialogContent>
        <Box sx={{ width: '70vw', maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box component="label" htmlFor="unit-head-remark" sx={{ ...FTextStyle.preHeadingStyle }}>
            Unit Head Remark
          </Box>
          <DecoratedTextField
            id="unit-head-remark"
            decoration={FormFieldStyle.defaultInputDecoration}
            hint="Enter Unit Head Remark"
            value={remark}
            onText={setRemark}
            error={error}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>
          <Button onClick={close} sx={{ textTransform: 'none', color: AppColors.darkBlue }}>
            Cancel
          </Button>
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>
          <Button
            variant="contained"
            disabled={!isRemarkEntered}
            aria-busy={busy}
            onClick={reject}
            sx={{
              textTransform: 'none',
              color: AppColors.white,
              bgcolor: isRemarkEntered ? AppColors.darkBlue : AppColors.lightGrey,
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

/**
 * The unit head's rejection with a remark, sent on the page's request component. The page's
 * listener answers the outcome (message, selection, reload), so it still happens if the dialog
 * was dismissed meanwhile, and a missing connection shows one popup, not two.
 */
export function _showRejectDialog(context: BuildContext, selectedIds: readonly string[]): DialogHandle {
  const handle: DialogHandle = context.showDialog(
    () => <UnitRejectDialog selectedIds={selectedIds} close={() => handle.close()} />,
    { dismissible: true, name: 'unit-reject' },
  );
  return handle;
}
