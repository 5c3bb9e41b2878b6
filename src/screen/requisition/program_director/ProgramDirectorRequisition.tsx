/*
 * Puts the program director's list on screen and ties its two decisions to their confirmation
 * dialogs. The bloc feeds the paged list, the selection is kept over that list, and the bulk
 * actions work with all three. A decision button opens a dialog, which sends through the action it
 * was given.
 */
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { useBloc } from '@/bloc/react';
import { usePagedList } from '@/list/usePagedList';
import { useSelection } from '@/list/useSelection';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { useSystemTextScaling } from '@/navigation/textScaling';
import { AppPage } from '@/ui/widgets/AppPage';
import { programDirectorCardRows } from '../shared/cardRows';
import { DecisionList } from '../shared/DecisionList';
import { recordId } from '../shared/recordText';
import { useBulkActions } from '../shared/useBulkAction';
import { _showBrandDialog, _showRejectDialog } from './ConfirmDecisionDialog';
import {
  approveOutcomes,
  programDirectorRequisitionList,
  rejectOutcomes,
} from './programDirectorRequisitionList';

/** The program director's requisitions: tick, then approve or reject after a confirmation. */
export function ProgramDirectorRequisition() {
  useSystemTextScaling();
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  // The settings are a module constant, so each render passes the same object.
  const list = usePagedList(bloc, programDirectorRequisitionList);
  const selection = useSelection(list, recordId);
  // The keys under `outcomes` are the names of the actions that come back.
  const { approve, reject } = useBulkActions({
    bloc,
    context,
    list,
    selection,
    outcomes: { approve: approveOutcomes, reject: rejectOutcomes },
  });
  // A function, so the ids are read at confirmation rather than when the dialog opens.
  const selectedIds = () => selection.selectedIds;

  return (
    <AppPage title="Requisition">
      <DecisionList
        context={context}
        list={list}
        selection={selection}
        cardRows={programDirectorCardRows}
        eyeAt="right"
        decisions={{ approve, reject }}
        onApprove={() => _showBrandDialog(context, { selectedIds, action: approve })}
        onReject={() => _showRejectDialog(context, { selectedIds, action: reject })}
      />
    </AppPage>
  );
}

export const programDirectorRequisitionPage = (): PageEntry => ({
  name: 'ProgramDirectorRequisition',
  build: () => <ProgramDirectorRequisition />,
  // The page looks up this class through `useBloc`, so the entry has to supply it.
  bloc: () => new AllRequesterBloc(),
});
