/*
 * Draws the two decision buttons above a requisition list and passes each click through
 * `withSelection`, which is given the current selection and a callback holding the real work.
 * Approve builds its event from the ticked ids and sends it directly, while Reject gives the
 * dialog a way to read the ids and the action to send them with. Both actions come from one
 * `useBulkActions` call, so they share the bloc, the list and the selection, and each button shows
 * the phase its own action reports.
 */
import { Box } from '@mui/material';
import type { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { PagedList } from '@/list/usePagedList';
import type { Selection } from '@/list/useSelection';
import type { BuildContext } from '@/navigation/buildContext';
import { AppColors } from '@/ui/colors';
import { DisplayType, useDisplayType } from '@/ui/commonFunction';
import { FTextStyle } from '@/ui/textStyles';
import { DecisionButton } from './DecisionButtons';
import { type ActionOutcomes, type BulkAction, useBulkActions } from './useBulkAction';
import { withSelection } from './withSelection';

/** "Approve", which sends at once, and "Reject", which asks for a remark first (the unit head). */
export interface RoleDecisions {
  outcomes: { approve: ActionOutcomes; reject: ActionOutcomes };
  approveEvent: (selectedIds: string[]) => AllRequesterEvent;
  showRejectDialog: (
    context: BuildContext,
    options: { selectedIds: () => readonly string[]; action: BulkAction },
  ) => void;
}

// The unit head's bar for an empty selection keeps the toolkit's colour.
const unitHeadBar = { toolkitColour: true } as const;

/** Two buttons of equal width: "Approve" on green and "Reject" on red. */
export function RoleDecisionRow({
  decisions,
  bloc,
  context,
  list,
  selection,
}: {
  decisions: RoleDecisions;
  bloc: AllRequesterBloc;
  context: BuildContext;
  list: PagedList;
  selection: Selection;
}) {
  const { approve, reject } = useBulkActions({
    bloc,
    context,
    list,
    selection,
    outcomes: decisions.outcomes,
  });
  // Every display type other than mobile counts as large: 70 high there, 38 on mobile.
  const large = useDisplayType() !== DisplayType.mobile;
  const look = { ...FTextStyle.loginBtnStyle, flex: 1, height: large ? 70 : 38, borderRadius: '10px' };
  return (
    <Box sx={{ display: 'flex', gap: '10px', px: '12px', pb: '8px' }}>
      <DecisionButton
        phase={approve.phase()}
        fill={AppColors.green}
        hoverFill={AppColors.green}
        onClick={() =>
          withSelection(
            context,
            selection,
            () => {
              // The spread hands the event a copy, so it keeps the ids selected at the click
              // whatever is ticked or unticked afterwards.
              approve.send(decisions.approveEvent([...selection.selectedIds]));
            },
            unitHeadBar,
          )
        }
        sx={look}
      >
        Approve
      </DecisionButton>
      <DecisionButton
        phase={reject.phase()}
        fill="#D90000"
        hoverFill="#D90000"
        onClick={() =>
          withSelection(
            context,
            selection,
            () =>
              decisions.showRejectDialog(context, {
                // Passed as a function, so the ids are read when the dialog calls it and not when
                // it opens.
                selectedIds: () => selection.selectedIds,
                action: reject,
              }),
            unitHeadBar,
          )
        }
        sx={look}
      >
        Reject
      </DecisionButton>
    </Box>
  );
}
