import { Box } from '@mui/material';
import { useCallback, useRef } from 'react';
import type { AnswerMap } from '@/http/answer';
import { PagedListBody } from '@/list/PagedListBody';
import { SearchBox } from '@/list/SearchBox';
import type { PagedList } from '@/list/usePagedList';
import type { Selection } from '@/list/useSelection';
import type { BuildContext } from '@/navigation/buildContext';
import type { CardRow } from './cardRows';
import { DecisionButtons } from './DecisionButtons';
import { RequisitionCard } from './RequisitionCard';
import { showPODetails, showRequisitionDetails } from './RequisitionDetailDialogs';
import { type RequisitionRecord, recordId } from './recordText';
import { searchHint } from './requisitionList';
import { type BulkAction, useDecisionPhase } from './useBulkAction';
import { viewDetailsPage } from './ViewDetails';
import { recordViewDetails } from './viewDetailsOf';
import { withSelection } from './withSelection';

/**
 * The purchase manager's and program director's page body: search, the decision buttons and
 * the tickable cards. The buttons only act with something ticked, and wait, with the card's
 * "Mark Delivery", while any of the page's `decisions` runs.
 */
export function DecisionList({
  context,
  list,
  selection,
  cardRows,
  eyeAt,
  decisions,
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
  decisions: { approve: BulkAction; reject: BulkAction; markDelivery?: BulkAction };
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
  const { markDelivery } = decisions;
  // Changes at each start and end of any decision of the page, and the cards' "Mark Delivery" with it.
  const approvePhase = useDecisionPhase(decisions.approve);
  // Stable between pages, so a page arriving renders only its new cards; a tick or a decision
  // renders them all.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `ticks` and `approvePhase` change whenever a card is ticked or a decision starts or ends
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
          markDeliveryPhase={markDelivery?.phase(id)}
          onDelete={canDelete ? () => actions.current.onDelete?.(record) : undefined}
          eyeAt={eyeAt}
        />
      );
    },
    [context, selection, ticks, approvePhase, markDelivery, cardRows, eyeAt, canMarkDelivery, canDelete],
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: '8px' }}>
        <SearchBox list={list} hint={searchHint} />
      </Box>
      <DecisionButtons
        onApprove={() => withSelection(context, selection, onApprove)}
        onReject={() => withSelection(context, selection, onReject)}
        approvePhase={approvePhase}
        rejectPhase={decisions.reject.phase()}
      />
      <PagedListBody
        list={list}
        itemKey={(record, index) => `${recordId(record)}#${index}`}
        renderItem={renderItem}
      />
    </Box>
  );
}
