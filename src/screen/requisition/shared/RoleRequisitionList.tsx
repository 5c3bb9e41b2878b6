import { Box, Button } from '@mui/material';
import { useCallback, useRef } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import { UnitActionHandler } from '@/all_bloc/requester/decisions/events';
import {
  UnitAssignFailure,
  UnitAssignLoading,
  UnitAssignSuccess,
  UnitRejectFailure,
  UnitRejectLoading,
  UnitRejectSuccess,
} from '@/all_bloc/requester/decisions/states';
import { AuthFlowServerFailure, CheckNetworkConnection } from '@/all_bloc/requester/sharedStates';
import { useBloc } from '@/bloc/react';
import { useOwnRequest } from '@/bloc/useOwnRequest';
import { type AnswerMap, messageOf } from '@/http/answer';
import { bodyTextStyle, PagedListBody } from '@/list/PagedListBody';
import { SearchBox } from '@/list/SearchBox';
import { useDeleteConfirmation } from '@/list/useDeleteConfirmation';
import { usePagedList } from '@/list/usePagedList';
import { useSelection } from '@/list/useSelection';
import { type BuildContext, useBuildContext } from '@/navigation/buildContext';
import type { PageSpec } from '@/navigation/pageStack';
import { closedAfterSave } from '@/navigation/savedResult';
import { PrefUtils } from '@/services/prefUtils';
import { CommonPopups } from '@/ui/CommonPopups';
import { AppColors } from '@/ui/colors';
import { DisplayType, useDisplayType } from '@/ui/commonFunction';
import { internetNotConnected, somethingWentWrong } from '@/ui/messages';
import { FTextStyle } from '@/ui/textStyles';
import { AddButton } from '@/ui/widgets/AddButton';
import { AppPage } from '@/ui/widgets/AppPage';
import { addRequisitionPage } from '../add/AddRequisition';
import { type CardRow, RequisitionCard, recordId } from './RequisitionCard';
import { type DetailCopy, showPODetails, showRequisitionDetails } from './RequisitionDetailDialogs';
import {
  nullRecord,
  requisitionDelete,
  requisitionList,
  requisitionsKeepingNulls,
  searchHint,
} from './requisitionList';
import { withSelection } from './withSelection';

/** What sets the unit head's, the requester's and the vendor's lists apart. */
export interface RoleListConfig {
  cardRows: readonly CardRow[];
  /** Which copy of the detail dialogs the card numbers open. */
  detailCopy: DetailCopy;
  eyeAt: 'left' | 'right';
  /** The view page of the eye icon. */
  view: (record: AnswerMap) => PageSpec;
  /** "Add +" opens the raise-requisition form with this origin; none when undefined. */
  addOrigin?: string;
  /**
   * Tick boxes with "Approve" and "Reject" (the unit head); "Reject" opens this dialog, which
   * sends its rejection through `send` (false when it was not sent).
   */
  bulk?: {
    showRejectDialog: (
      context: BuildContext,
      selectedIds: readonly string[],
      send: (event: AllRequesterEvent) => boolean,
    ) => void;
  };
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

function ActionButton({
  caption,
  colour,
  onClick,
}: {
  caption: string;
  colour: string;
  onClick: () => void;
}) {
  const large = useDisplayType() !== DisplayType.mobile;
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        ...FTextStyle.loginBtnStyle,
        flex: 1,
        height: large ? 70 : 38,
        bgcolor: colour,
        color: AppColors.white,
        textTransform: 'none',
        borderRadius: '10px',
        '&:hover': { bgcolor: colour },
      }}
    >
      {caption}
    </Button>
  );
}

export function RoleRequisitionList({ config }: { config: RoleListConfig }) {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const list = usePagedList(bloc, config.showsNullRecords ? listKeepingNulls : listConfig);
  const selection = useSelection(list, recordId);
  const confirmDelete = useDeleteConfirmation(bloc, context, list, requisitionDelete);

  // The unit head's approval and rejection share one request: while either runs, presses are ignored.
  const decision = useOwnRequest(bloc, (state) => {
    if (state instanceof UnitAssignLoading || state instanceof UnitRejectLoading) {
      list.setActionBusy(true);
      return undefined;
    }
    list.setActionBusy(false);
    if (state instanceof UnitAssignSuccess || state instanceof UnitRejectSuccess) {
      selection.clear();
      if (state instanceof UnitAssignSuccess) list.reloadFromStart();
      else list._refreshVendorList();
      context.showMessageBar(messageOf(state.data));
    } else if (state instanceof UnitAssignFailure || state instanceof UnitRejectFailure) {
      context.showMessageBar(messageOf(state.data, somethingWentWrong));
    } else if (state instanceof CheckNetworkConnection) {
      CommonPopups.showCustomPopup(context, internetNotConnected);
    } else if (state instanceof AuthFlowServerFailure) {
      CommonPopups.showCustomPopup(context, somethingWentWrong);
    }
    return 'ended';
  });

  // The unit head's bar for an empty selection keeps the toolkit's colour.
  const withTicks = (action: () => void) => () =>
    withSelection(
      context,
      selection,
      () => {
        if (!decision.busy) action();
      },
      { toolkitColour: true },
    );

  const approve = withTicks(() => {
    decision.send(
      new UnitActionHandler(PrefUtils.getRole(), 'approve', String(PrefUtils.getUserId()), [
        ...selection.selectedIds,
      ]),
    );
  });

  const reject = withTicks(() => {
    config.bulk?.showRejectDialog(context, selection.selectedIds, (event) => decision.send(event));
  });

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
          <Box sx={{ display: 'flex', gap: '10px', px: '12px', pb: '8px' }}>
            <ActionButton caption="Approve" colour={AppColors.green} onClick={approve} />
            <ActionButton caption="Reject" colour="#D90000" onClick={reject} />
          </Box>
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
