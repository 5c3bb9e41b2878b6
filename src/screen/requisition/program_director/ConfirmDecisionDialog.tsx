/*
 * Asks for confirmation before a bulk approval or rejection is sent. Each exported opener adds its
 * wording and an event factory to the caller's options, and show opens the one dialog component
 * they share. The confirm button builds the event and sends it through the BulkAction together
 * with the dialog's handle, while Cancel closes with false and sends nothing. Ids, role and user
 * id are all read at the press, not when the dialog opens.
 */
import { Button, DialogActions, DialogTitle } from '@mui/material';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import {
  ProgramDirectorActionHandler,
  ProgramDirectorRejectActionHandler,
} from '@/all_bloc/requester/decisions/events';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { PrefUtils } from '@/services/prefUtils';
import { AppColors } from '@/ui/colors';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle } from '@/ui/textStyles';
import { DialogActionButton } from '@/ui/widgets/DialogButtons';
import { type BulkAction, useDecisionPhase } from '../shared/useBulkAction';

const animations = standardAnimations();

interface ConfirmProps {
  title: string;
  confirm: string;
  /** The rejection plays the entrance effects and turns a spinner while its request runs. */
  animated: boolean;
  /**
   * Called at the press with a fresh array of ids, so the event does not share the selection's own
   * array.
   */
  makeEvent: (ids: string[]) => AllRequesterEvent;
  selectedIds: () => readonly string[];
  action: BulkAction;
  /**
   * A getter, because the handle does not exist yet while the dialog's content is being described;
   * call it from event handlers, not during render.
   */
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
  // Any phase but "ready" blocks the button, so a different decision in progress holds this one
  // back too.
  const busy = useDecisionPhase(action) !== 'ready';
  const press = () => {
    // Repeats the button's busy state as a guard, so a press that still arrives sends no second
    // event.
    if (busy) return;
    action.send(makeEvent([...selectedIds()]), { dialog: handle() });
  };
  // Returns the view unchanged for the approval. For the rejection it nests: the whole content
  // plays the column animation and each button plays its own inside it.
  const wrap = (view: React.ReactNode, info = animations.imageOnPageLoadAnimation2) =>
    animated ? <AnimateOnPageLoad info={info}>{view}</AnimateOnPageLoad> : view;
  const cancel = (
    <Button
      onClick={() => handle().close(false)}
      sx={{
        textTransform: 'none',
        color: animated ? AppColors.black : AppColors.darkBlue,
        bgcolor: animated ? AppColors.lightGrey : undefined,
        ...tapArea(),
      }}
    >
      Cancel
    </Button>
  );
  // The approval's "OK" turns no spinner; it only shows as disabled while the request runs.
  const ok = (
    <DialogActionButton enabled busy={busy} busyLabel={animated ? 'Sending' : undefined} onClick={press}>
      {confirm}
    </DialogActionButton>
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
  // The arrow around handle delays the read: passing the constant directly would throw if the
  // content were built before showDialog returned.
  const handle: DialogHandle = context.showDialog(
    () => <ConfirmDecisionDialog {...props} handle={() => handle} />,
    {
      dismissible: true,
      name,
    },
  );
  return handle;
}

/**
 * "as const" keeps this a pair, so destructuring gives the role and the user id their own types
 * instead of a mixed array element.
 */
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
