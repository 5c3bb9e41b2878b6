import { Box } from '@mui/material';
import { AllRequesterBloc } from '../../../all_bloc/requester/allRequesterBloc';
import { useBloc } from '../../../bloc/react';
import { PagedListBody } from '../../../list/PagedListBody';
import { SearchBox } from '../../../list/SearchBox';
import { usePagedList } from '../../../list/usePagedList';
import { useSelection } from '../../../list/useSelection';
import { useBuildContext } from '../../../navigation/buildContext';
import type { PageSpec } from '../../../navigation/pageStack';
import { AppPage } from '../../../utils/widgets/AppPage';
import { DecisionButtons } from '../shared/DecisionButtons';
import { programDirectorCardRows, RequisitionCard, recordId } from '../shared/RequisitionCard';
import { showPODetails, showRequisitionDetails } from '../shared/RequisitionDetailDialogs';
import { searchHint } from '../shared/requisitionList';
import { useBulkAction } from '../shared/useBulkAction';
import { viewDetailsPage } from '../shared/ViewDetails';
import { managerViewDetails } from '../shared/viewDetailsOf';
import { _showBrandDialog, _showRejectDialog } from './ConfirmDecisionDialog';
import {
  approveOutcomes,
  programDirectorRequisitionList,
  rejectOutcomes,
} from './programDirectorRequisitionList';

const nothingSelected = 'No items selected. Please select at least one item.';

/** The program director's requisitions: tick, then approve or reject after a confirmation. */
export function ProgramDirectorRequisition() {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const list = usePagedList(bloc, programDirectorRequisitionList);
  const selection = useSelection();
  const approve = useBulkAction({ bloc, context, list, selection, outcomes: approveOutcomes });
  const reject = useBulkAction({ bloc, context, list, selection, outcomes: rejectOutcomes });
  const selectedIds = () => selection.selectedIds;

  const withSelection = (open: () => void) => {
    if (selection.selectedIds.length === 0) context.showMessageBar(nothingSelected, { durationMs: 2000 });
    else open();
  };

  return (
    <AppPage title="Requisition">
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ p: '8px' }}>
          <SearchBox list={list} hint={searchHint} />
        </Box>
        <DecisionButtons
          onApprove={() => withSelection(() => _showBrandDialog(context, { selectedIds, action: approve }))}
          onReject={() => withSelection(() => _showRejectDialog(context, { selectedIds, action: reject }))}
        />
        <PagedListBody
          list={list}
          itemKey={(record, index) => `${recordId(record)}#${index}`}
          renderItem={(record) => {
            const id = recordId(record);
            return (
              <RequisitionCard
                record={record}
                rows={programDirectorCardRows}
                selected={selection.isSelected(id)}
                onToggle={() => selection.toggle(id)}
                onRequisitionDetails={() => showRequisitionDetails(context, record, 'requester')}
                onPODetails={() => showPODetails(context, record, 'requester')}
                onView={() => void context.push(viewDetailsPage(managerViewDetails(record)))}
                eyeAt="right"
              />
            );
          }}
        />
      </Box>
    </AppPage>
  );
}

export const programDirectorRequisitionPage = (): PageSpec => ({
  name: 'ProgramDirectorRequisition',
  build: () => <ProgramDirectorRequisition />,
  bloc: () => new AllRequesterBloc(),
});
