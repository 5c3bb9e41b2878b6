import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { Box, IconButton } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { AllRequesterState } from '@/all_bloc/requester/allRequesterState';
import { useBloc } from '@/bloc/react';
import { type AnswerMap, textOr } from '@/http/answer';
import { PagedListBody } from '@/list/PagedListBody';
import { SearchBox } from '@/list/SearchBox';
import { type DeleteFlow, useDeleteConfirmation } from '@/list/useDeleteConfirmation';
import { type PagedList, type PagedListConfig, usePagedList } from '@/list/usePagedList';
import { type BuildContext, useBuildContext } from '@/navigation/buildContext';
import { AppColors } from '@/ui/colors';
import { clampToLines, oneLineEllipsis } from '@/ui/lineClamp';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { labelTextStyle, valueTextStyle } from '@/ui/textStyles';
import { AddButton } from '@/ui/widgets/AddButton';
import { AppPage } from '@/ui/widgets/AppPage';

export interface MasterListSettings {
  title: string;
  hint: string;
  list: PagedListConfig<AllRequesterEvent, AllRequesterState>;
  delete: DeleteFlow<AllRequesterEvent, AllRequesterState>;
  skeletonBars?: number;
}

/** A record's value as a card shows it; a missing one reads "null". */
export function valueText(value: unknown): string {
  return textOr(value, 'null');
}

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
  const clamp =
    typeof lines === 'number'
      ? clampToLines(lines)
      : lines === 'one line'
        ? oneLineEllipsis
        : { wordBreak: 'break-word' as const };
  return (
    <Box sx={{ ...clamp, py: '2px' }}>
      <Box component="span" sx={labelTextStyle}>
        {label}
      </Box>
      <Box component="span" sx={valueTextStyle}>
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
  const confirmDelete = useDeleteConfirmation(bloc, context, list, settings.delete);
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
