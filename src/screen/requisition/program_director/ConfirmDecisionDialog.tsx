import { Button, CircularProgress, DialogActions, DialogTitle } from '@mui/material';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import {
  ProgramDirectorActionHandler,
  ProgramDirectorRejectActionHandler,
} from '@/all_bloc/requester/decisions/events';
import { ProgramDirectorAssignLoading } from '@/all_bloc/requester/sharedStates';
import { useBloc } from '@/bloc/react';
import { useOwnRequest } from '@/bloc/useOwnRequest';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { PrefUtils } from '@/services/prefUtils';
import { AppColors } from '@/ui/colors';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { FTextStyle } from '@/ui/textStyles';
import type { BulkAction } from '../shared/useBulkAction';

const animations = standardAnimations();

interface ConfirmProps {
  title: string;
  confirm: string;
  /** The rejection plays the entrance effects and shows a spinner while its request runs. */
  animated: boolean;
  makeEvent: (ids: string[]) => AllRequesterEvent;
  selectedIds: () => readonly string[];
  action: BulkAction;
  handle: () => DialogHandle;
}

function ConfirmDecisionDialog({
  title,
  confirm,
  animated,
  makeEvent,
  selectedIds,
  action,
  handle,
}: ConfirmProps) {
  const bloc = useBloc(AllRequesterBloc);
  const request = useOwnRequest(bloc, (state) =>
    state instanceof ProgramDirectorAssignLoading ? undefined : 'ended',
  );
  const busy = request.busy;
  const press = () => {
    if (busy) return;
    const event = makeEvent([...selectedIds()]);
    request.send(event, (e) => action.send(e, handle()));
  };
  const wrap = (view: React.ReactNode, info = animations.imageOnPageLoadAnimation2) =>
    animated ? <AnimateOnPageLoad info={info}>{view}</AnimateOnPageLoad> : view;
  const cancel = (
    <Button
      onClick={() => handle().close(false)}
      sx={{
        textTransform: 'none',
        color: animated ? AppColors.black : AppColors.darkBlue,
        bgcolor: animated ? AppColors.lightGrey : undefined,
      }}
    >
      Cancel
    </Button>
  );
  const ok = (
    <Button
      variant="contained"
      aria-busy={busy}
      onClick={press}
      sx={{ textTransform: 'none', bgcolor: AppColors.darkBlue, color: AppColors.white }}
    >
      {busy && animated ? (
        <CircularProgress size={18} sx={{ color: AppColors.white }} aria-label="Sending" />
      ) : (
        confirm
      )}
    </Button>
  );
  return wrap(
    <>
      <DialogTitle sx={{ ...FTextStyle.preHeading16BoldStyle }}>{title}</DialogTitle>
      <DialogActions>
        {wrap(cancel)}
        {wrap(ok)}
      </DialogActions>
    </>,
    animations.columnOnPageLoadAnimation1,
  );
}

type Options = { selectedIds: () => readonly string[]; action: BulkAction };

function show(context: BuildContext, props: Omit<ConfirmProps, 'handle'>, name: string): DialogHandle {
  const handle: DialogHandle = context.showDialog(
    () => <ConfirmDecisionDialog {...props} handle={() => handle} />,
    {
      dismissible: true,
      name,
    },
  );
  return handle;
}

const stored = () => [PrefUtils.getRole(), String(PrefUtils.getUserId())] as const;

/** The approval confirmation of the ticked requisitions. */
export function _showBrandDialog(context: BuildContext, options: Options): DialogHandle {
  return show(
    context,
    {
      ...options,
      title: 'Are you sure to approve requisitions?',
      confirm: 'OK',
      animated: false,
      makeEvent: (ids) => {
        const [role, userId] = stored();
        return new ProgramDirectorActionHandler(role, 'pdApprove', userId, ids);
      },
    },
    'pd-approve',
  );
}

/** The rejection confirmation of the ticked requisitions. */
export function _showRejectDialog(context: BuildContext, options: Options): DialogHandle {
  return show(
    context,
    {
      ...options,
      title: 'Are you sure to reject these requisitions?',
      confirm: 'Reject',
      animated: true,
      makeEvent: (ids) => {
        const [role, userId] = stored();
        return new ProgramDirectorRejectActionHandler(role, 'programReject', userId, ids);
      },
    },
    'pd-reject',
  );
}
