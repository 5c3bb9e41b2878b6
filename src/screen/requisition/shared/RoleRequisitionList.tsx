import { Box } from '@mui/material';
import { useCallback, useRef } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { useBloc } from '@/bloc/react';
import type { AnswerMap } from '@/http/answer';
import { bodyTextStyle } from '@/list/CentredText';
import { PagedListBody } from '@/list/PagedListBody';
import { SearchBox } from '@/list/SearchBox';
import { useDeleteConfirmation } from '@/list/useDeleteConfirmation';
import { usePagedList } from '@/list/usePagedList';
import { useSelection } from '@/list/useSelection';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { closedAfterSave } from '@/navigation/savedResult';
import { AddButton } from '@/ui/widgets/AddButton';
import { AppPage } from '@/ui/widgets/AppPage';
import { addRequisitionPage } from '../add/AddRequisition';
import type { CardRow } from './cardRows';
import { RequisitionCard } from './RequisitionCard';
import { type DetailCopy, showPODetails, showRequisitionDetails } from './RequisitionDetailDialogs';
import { RoleDecisionRow, type RoleDecisions } from './RoleDecisionRow';
import { recordId } from './recordText';
import {
  nullRecord,
  requisitionDelete,
  requisitionList,
  requisitionsKeepingNulls,
  searchHint,
} from './requisitionList';

/** What sets the unit head's, the requester's and the vendor's lists apart. */
export interface RoleListConfig {
  cardRows: readonly CardRow[];
  /** Which copy of the detail dialogs the card numbers open. */
  detailCopy: DetailCopy;
  eyeAt: 'left' | 'right';
  /** The view page of the eye icon. */
  view: (record: AnswerMap) => PageEntry;
  /** "Add +" opens the raise-requisition form with this origin; none when undefined. */
  addOrigin?: string;
  /** Tick boxes with "Approve" and "Reject" (the unit head). */
  bulk?: RoleDecisions;
  /** The delete icon on what the unit head has not acted on yet. */
  deletable?: boolean;
  /** A record that the answer gives as null shows "No data available" in its place. */
  showsNullRecords?: boolean;
  animateCards?: boolean;
  cardBackground?: (index: number) => string;
  background?: string;
}

const listConfig = requisitionList({ pageSize: 10 });
const listKeepingNulls = requisitionList({ pageSize: 10, readPage: requisitionsKeepingNulls });

function NullRecordRow() {
  return <Box sx={{ ...bodyTextStyle, py: 2, textAlign: 'center' }}>No data available</Box>;
}

export function RoleRequisitionList({ config }: { config: RoleListConfig }) {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const list = usePagedList(bloc, config.showsNullRecords ? listKeepingNulls : listConfig);
  const selection = useSelection(list, recordId);
  const confirmDelete = useDeleteConfirmation(bloc, context, list, requisitionDelete);

  const latestConfirmDelete = useRef(confirmDelete);
  latestConfirmDelete.current = confirmDelete;
  const ticks = selection.selectedIds;
  // Stable between pages, so a page arriving renders only its new cards; a tick renders them all.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `ticks` changes whenever a card is ticked
  const renderItem = useCallback(
    (record: AnswerMap, index: number) =>
      record === nullRecord ? (
        <NullRecordRow />
      ) : (
        <RequisitionCard
          record={record}
          rows={config.cardRows}
          eyeAt={config.eyeAt}
          animate={config.animateCards ?? false}
          background={config.cardBackground?.(index)}
          selected={selection.isSelected(recordId(record))}
          onToggle={config.bulk ? () => selection.toggle(recordId(record)) : undefined}
          onRequisitionDetails={() => showRequisitionDetails(context, record, config.detailCopy)}
          onPODetails={() => showPODetails(context, record, config.detailCopy)}
          onView={() => void context.push(config.view(record))}
          onDelete={config.deletable ? () => latestConfirmDelete.current(record.id) : undefined}
        />
      ),
    [config, context, selection, ticks],
  );

  const add = async () => {
    if (config.addOrigin === undefined) return;
    const result = await context.push(addRequisitionPage(config.addOrigin));
    // The search field keeps its text, so page 1 is asked for with it too: a list filtered
    // from page 2 on only would show records the field does not ask for.
    if (closedAfterSave(result)) list.reloadFromStart();
  };

  return (
    <AppPage
      title="Requisition"
      background={config.background}
      actions={config.addOrigin === undefined ? undefined : <AddButton onClick={add} />}
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: '12px', pt: '12px', pb: '8px' }}>
          <SearchBox list={list} hint={searchHint} />
        </Box>
        {config.bulk && (
          <RoleDecisionRow
            decisions={config.bulk}
            bloc={bloc}
            context={context}
            list={list}
            selection={selection}
          />
        )}
        <PagedListBody
          list={list}
          itemKey={(record, index) => `${recordId(record)}-${index}`}
          renderItem={renderItem}
        />
        {config.bulk && <Box sx={{ height: 20, flexShrink: 0 }} />}
      </Box>
    </AppPage>
  );
}
