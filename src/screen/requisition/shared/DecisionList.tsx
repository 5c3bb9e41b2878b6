import { Box } from '@mui/material';
import { useCallback, useRef } from 'react';
import type { AnswerMap } from '@/http/answer';
import { PagedListBody } from '@/list/PagedListBody';
import { SearchBox } from '@/list/SearchBox';
import type { PagedList } from '@/list/usePagedList';
import type { Selection } from '@/list/useSelection';
import type { BuildContext } from '@/navigation/buildContext';
import { DecisionButtons } from './DecisionButtons';
import { type CardRow, RequisitionCard, recordId } from './RequisitionCard';
import { showPODetails, showRequisitionDetails } from './RequisitionDetailDialogs';
import type { RequisitionRecord } from './recordText';
import { searchHint } from './requisitionList';
import { viewDetailsPage } from './ViewDetails';
import { recordViewDetails } from './viewDetailsOf';
import { withSelection } from './withSelection';

/**
 * The purchase manager's and program director's page body: search, the decision buttons and
 * the tickable cards. The buttons only act with something ticked.
 */
export function DecisionList({
  context,
  list,
  selection,
  cardRows,
  eyeAt,
  onApprove,
  onReject,
  onMarkDelivery,
  onDelete,
}: {
  context: BuildContext;
  list: PagedList;
  selection: Selection;
  cardRows: readonly CardRow[];
  eyeAt?: 'left' | 'right';
  onApprove: () => void;
  onReject: () => void;
  onMarkDelivery?: (id: string) => void;
  onDelete?: (record: RequisitionRecord) => void;
}) {
  const actions = useRef({ onMarkDelivery, onDelete });
  actions.current = { onMarkDelivery, onDelete };
  const canMarkDelivery = Boolean(onMarkDelivery);
  const canDelete = Boolean(onDelete);
  const ticks = selection.selectedIds;
  // Stable between pages, so a page arriving renders only its new cards; a tick renders them all.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `ticks` changes whenever a card is ticked
  const renderItem = useCallback(
    (record: AnswerMap) => {
      const id = recordId(record);
      return (
        <RequisitionCard
          record={record}
          rows={cardRows}
          selected={selection.isSelected(id)}
          onToggle={() => selection.toggle(id)}
          onRequisitionDetails={() => showRequisitionDetails(context, record, 'requester')}
          onPODetails={() => showPODetails(context, record, 'requester')}
          onView={() => void context.push(viewDetailsPage(recordViewDetails(record)))}
          onMarkDelivery={canMarkDelivery ? () => actions.current.onMarkDelivery?.(id) : undefined}
          onDelete={canDelete ? () => actions.current.onDelete?.(record) : undefined}
          eyeAt={eyeAt}
        />
      );
    },
    [context, selection, ticks, cardRows, eyeAt, canMarkDelivery, canDelete],
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: '8px' }}>
        <SearchBox list={list} hint={searchHint} />
      </Box>
      <DecisionButtons
        onApprove={() => withSelection(context, selection, onApprove)}
        onReject={() => withSelection(context, selection, onReject)}
      />
      <PagedListBody
        list={list}
        itemKey={(record, index) => `${recordId(record)}#${index}`}
        renderItem={renderItem}
      />
    </Box>
  );
}
