/*
 * Asks for a remark in a dialog and sends a rejection that carries it. The caller's config
 * supplies the texts, the event to build and the page's shared rejection action, so the dialog
 * itself knows no role. The typed remark and its error live in the dialog's own state, while the
 * running state is read from the action.
 */
import { Box, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { FormFieldStyle } from '@/ui/formFieldStyle';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { FTextStyle } from '@/ui/textStyles';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { DialogActionButton, DialogCancelButton } from '@/ui/widgets/DialogButtons';
import { type BulkAction, useDecisionPhase } from './useBulkAction';

/** What sets one role's remark rejection apart. */
export interface RemarkRejectConfig {
  /** The dialog's name on the page stack. */
  name: string;
  /**
   * Used both as the input's id and as the label's `htmlFor`, so it must be unique in the
   * document.
   */
  fieldId: string;
  /** The remark field's label; its hint is "Enter " and the label. */
  remarkLabel: string;
  /**
   * Called at the moment of sending, with the remark exactly as typed.
   */
  rejectEvent: (remark: string) => AllRequesterEvent;
  /** The page's rejection, which sends it and answers its outcome. */
  action: BulkAction;
}

/**
 * Made once for the module, so the renders caused by typing pass on the same animation objects.
 */
const animations = standardAnimations();

/**
 * `handle` is a function because the dialog's handle is only assigned once `showDialog` has
 * returned; it is called on a press, not while drawing.
 */
function RemarkRejectDialog({ config, handle }: { config: RemarkRejectConfig; handle: () => DialogHandle }) {
  const [remark, setRemark] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Every outcome but a success, which closes the dialog, leaves the remark for another try.
  const phase = useDecisionPhase(config.action);
  const isRemarkEntered = remark.length > 0;

  const reject = () => {
    // Any phase but "ready" stops here, so a second press cannot send the rejection twice while a
    // decision of the page runs.
    if (phase !== 'ready') return;
    if (remark.length === 0) {
      setError('Please enter a remark');
      return;
    }
    setError(null);
    // The dialog's handle goes along with the event, since the action's outcome decides whether
    // the dialog closes.
    config.action.send(config.rejectEvent(remark), { dialog: handle() });
  };

  return (
    <AnimateOnPageLoad info={animations.columnOnPageLoadAnimation1}>
      <DialogTitle sx={{ ...FTextStyle.preHeading16BoldStyle }}>Reject</DialogTitle>
      <DialogContent>
        <Box sx={{ width: '70vw', maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box component="label" htmlFor={config.fieldId} sx={{ ...FTextStyle.preHeadingStyle }}>
            {config.remarkLabel}
          </Box>
          <DecoratedTextField
            id={config.fieldId}
            decoration={FormFieldStyle.defaultInputDecoration}
            hint={`Enter ${config.remarkLabel}`}
            value={remark}
            onText={setRemark}
            error={error}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>
          <DialogCancelButton onClick={() => handle().close()} />
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>
          <DialogActionButton
            enabled={isRemarkEntered}
            busy={phase !== 'ready'}
            busyLabel="Rejecting"
            onClick={reject}
          >
            Reject
          </DialogActionButton>
        </AnimateOnPageLoad>
      </DialogActions>
    </AnimateOnPageLoad>
  );
}

/** Asks for one remark and rejects with it. */
export function showRemarkRejectDialog(context: BuildContext, config: RemarkRejectConfig): DialogHandle {
  const handle: DialogHandle = context.showDialog(
    () => <RemarkRejectDialog config={config} handle={() => handle} />,
    { dismissible: true, name: config.name },
  );
  return handle;
}
