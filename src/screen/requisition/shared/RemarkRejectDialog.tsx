import { Box, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { AllRequesterState } from '@/all_bloc/requester/allRequesterState';
import { useBloc } from '@/bloc/react';
import { useOwnRequest } from '@/bloc/useOwnRequest';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { FormFieldStyle } from '@/ui/formFieldStyle';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { FTextStyle } from '@/ui/textStyles';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { DialogActionButton, DialogCancelButton } from '@/ui/widgets/DialogButtons';
import type { StateClass } from './useBulkAction';

/** What sets one role's remark rejection apart. */
export interface RemarkRejectConfig {
  /** The dialog's name on the page stack. */
  name: string;
  fieldId: string;
  /** The remark field's label; its hint is "Enter " and the label. */
  remarkLabel: string;
  /** The states that keep the spinner turning. */
  loading: readonly StateClass[];
  rejectEvent: (remark: string) => AllRequesterEvent;
  /** Sends the request; false when it was not sent. Without it, the request goes straight to the bloc. */
  send?: (event: AllRequesterEvent, handle: DialogHandle) => boolean;
  /** Closes the dialog on this outcome of its own request; else the page closes it. */
  closesOn?: (state: AllRequesterState) => boolean;
}

const animations = standardAnimations();

function RemarkRejectDialog({ config, handle }: { config: RemarkRejectConfig; handle: () => DialogHandle }) {
  const bloc = useBloc(AllRequesterBloc);
  const [remark, setRemark] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Every outcome ends the spinner and leaves the remark for another try.
  const request = useOwnRequest(bloc, (state) => {
    if (config.loading.some((loading) => state instanceof loading)) return undefined;
    if (config.closesOn?.(state)) handle().close();
    return 'ended';
  });
  const busy = request.busy;
  const isRemarkEntered = remark.length > 0;

  const reject = () => {
    if (busy) return;
    if (remark.length === 0) {
      setError('Please enter a remark');
      return;
    }
    setError(null);
    const { send } = config;
    request.send(config.rejectEvent(remark), send && ((event) => send(event, handle())));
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
          <DialogActionButton enabled={isRemarkEntered} busy={busy} busyLabel="Rejecting" onClick={reject}>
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
