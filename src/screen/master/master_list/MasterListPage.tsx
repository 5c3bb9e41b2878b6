import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { Box, IconButton } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { AllRequesterBloc } from '../../../all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '../../../all_bloc/requester/allRequesterEvent';
import type { AllRequesterState } from '../../../all_bloc/requester/allRequesterState';
import { useBloc, useBlocListener } from '../../../bloc/react';
import { type AnswerMap, messageOf, textOf } from '../../../http/answer';
import { PagedListBody } from '../../../list/PagedListBody';
import { SearchBox } from '../../../list/SearchBox';
import { type PagedList, type PagedListConfig, usePagedList } from '../../../list/usePagedList';
import { type BuildContext, type DialogHandle, useBuildContext } from '../../../navigation/buildContext';
import { CommonPopups } from '../../../utils/CommonPopups';
import { AppColors } from '../../../utils/colors';
import { DeletePopupManager } from '../../../utils/deletePopupManager';
import { AnimateOnPageLoad, standardAnimations } from '../../../utils/pageAnimations';
import { AddButton } from '../../../utils/widgets/AddButton';
import { AppPage } from '../../../utils/widgets/AppPage';
import { somethingWentWrong } from './formParts';

/** How one list deletes a record and answers the outcome. */
export interface MasterDeleteConfig {
  event: (id: number) => AllRequesterEvent;
  /** A wait between "Yes" and sending; "No" or leaving the page meanwhile cancels it. */
  delayMs?: number;
  isLoading: (state: AllRequesterState) => boolean;
  successOf: (state: AllRequesterState) => AnswerMap | undefined;
  /** The failure's map ({} when the state carries none), or undefined for other states. */
  failureOf: (state: AllRequesterState) => AnswerMap | undefined;
  /** Which search text the reload after a success carries. */
  reloadAfterSuccess: 'empty search' | 'kept search';
  /** Whether a failure reloads the list (with the empty search text). */
  reloadAfterFailure: boolean;
  /** Whether a failure shows its text in a message bar. */
  failureMessage: boolean;
}

export interface MasterListSettings {
  title: string;
  hint: string;
  list: PagedListConfig<AllRequesterEvent, AllRequesterState>;
  delete: MasterDeleteConfig;
  skeletonBars?: number;
}

/** A record's value as a card shows it; a missing one reads "null". */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? 'null' : textOf(value);
}

export const labelStyle = {
  fontFamily: '"Outfit-Regular", sans-serif',
  fontSize: 14,
  fontWeight: 600,
  color: AppColors.black,
};
export const valueStyle = {
  fontFamily: '"Outfit-SemiBold", sans-serif',
  fontSize: 15,
  fontWeight: 600,
  color: '#757575',
};

/** `lines`: a number cuts the value to that many lines, 'wrap' has no limit, 'one line' never wraps. */
export function CardRow({
  label,
  children,
  lines = 'wrap',
}: {
  label: string;
  children: ReactNode;
  lines?: number | 'wrap' | 'one line';
}) {
  const clamp: Record<string, string | number> =
    typeof lines === 'number'
      ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
      : lines === 'one line'
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
        : { wordBreak: 'break-word' };
  return (
    <Box sx={{ ...clamp, py: '2px' }}>
      <Box component="span" sx={labelStyle}>
        {label}
      </Box>
      <Box component="span" sx={valueStyle}>
        {children}
      </Box>
    </Box>
  );
}

const paddedTo48 = { p: '12px', my: '-4px' } as const;

export function CardIcons({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
      {/* Side by side, so each is padded to 48 rather than overlapping the other's box. */}
      <IconButton aria-label="Edit" onClick={onEdit} sx={{ color: AppColors.black, ...paddedTo48 }}>
        <EditIcon />
      </IconButton>
      <IconButton aria-label="Delete" onClick={onDelete} sx={{ color: AppColors.red, ...paddedTo48 }}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

export function MasterCard({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '10px',
        boxShadow: `0 0 4px rgba(2, 31, 99, 0.35)`,
        mx: '10px',
        my: '6px',
        px: '12px',
        py: '8px',
      }}
    >
      {children}
    </Box>
  );
}

/** The card rows' entrance effect, as every list but the categories plays it. */
export function CardEntrance({ children }: { children: ReactNode }) {
  const [animations] = useState(standardAnimations);
  return <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>{children}</AnimateOnPageLoad>;
}

interface PendingDelete {
  handle: DialogHandle;
  event?: AllRequesterEvent;
}

/**
 * The confirmation and the delete request of one list. Each confirmation acts on the record
 * whose icon was tapped, and only its own request's outcome closes it.
 */
function useMasterDelete(config: MasterDeleteConfig, list: PagedList, context: BuildContext) {
  const bloc = useBloc(AllRequesterBloc);
  const pending = useRef<PendingDelete | null>(null);

  useBlocListener(bloc, (state) => {
    const current = pending.current;
    if (!current?.event || state.event !== current.event) return;
    if (config.isLoading(state)) {
      DeletePopupManager.playLoader();
      return;
    }
    const success = config.successOf(state);
    if (success !== undefined) {
      pending.current = null;
      DeletePopupManager.stopLoader();
      context.showMessageBar(messageOf(success));
      list.reloadFromStart({ emptySearch: config.reloadAfterSuccess === 'empty search' });
      current.handle.closeLater(500);
      return;
    }
    const failure = config.failureOf(state);
    if (failure !== undefined) {
      pending.current = null;
      if (config.reloadAfterFailure) list.reloadFromStart({ emptySearch: true });
      DeletePopupManager.stopLoader();
      if (config.failureMessage) context.showMessageBar(messageOf(failure, somethingWentWrong));
      current.handle.closeLater(500);
    }
  });

  return (id: number) => {
    const entry: PendingDelete = {
      handle: CommonPopups.showDeleteCustomPopup(context, () => {
        // One request per confirmation: a second "Yes" while it runs does nothing.
        if (pending.current === entry) return;
        pending.current = entry;
        const send = () => {
          if (!context.isOpen() || !entry.handle.isOpen() || pending.current !== entry) {
            if (pending.current === entry) pending.current = null;
            return;
          }
          entry.event = config.event(id);
          bloc.add(entry.event);
        };
        if (config.delayMs) setTimeout(send, config.delayMs);
        else send();
      }),
    };
  };
}

export interface MasterListView {
  list: PagedList;
  context: BuildContext;
  /** Opens the delete confirmation for the record with this "id". */
  confirmDelete: (id: number) => void;
}

/**
 * The frame of the master-data lists: "Add +", the search box and the paged body; each list
 * gives its settings and draws its own cards.
 */
export function MasterListPage({
  settings,
  onAdd,
  renderCard,
}: {
  settings: MasterListSettings;
  onAdd: (view: MasterListView) => void;
  renderCard: (record: AnswerMap, index: number, view: MasterListView) => ReactNode;
}) {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const list = usePagedList(bloc, settings.list);
  const confirmDelete = useMasterDelete(settings.delete, list, context);
  const view: MasterListView = { list, context, confirmDelete };
  return (
    <AppPage
      title={settings.title}
      background={AppColors.lightGrey}
      actions={<AddButton onClick={() => onAdd(view)} />}
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ p: '10px' }}>
          <SearchBox list={list} hint={settings.hint} />
        </Box>
        <PagedListBody
          list={list}
          skeletonBars={settings.skeletonBars}
          renderItem={(record, index) => renderCard(record, index, view)}
        />
      </Box>
    </AppPage>
  );
}

/** A record's "id" as the integer the delete event wants. */
export const idOf = (record: AnswerMap): number => Number(record.id);

/** Whether a form page closed with the one-element result [true]. */
export const saved = (result: unknown): boolean => Array.isArray(result) && result[0] === true;

/** A record's value to start a form field from; a missing one is empty. */
export const fieldText = (value: unknown): string =>
  value === undefined || value === null ? '' : textOf(value);
