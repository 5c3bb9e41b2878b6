/*
 * Shows the product and service categories as a searchable list whose add and edit icons open the
 * one-field category dialog. The settings supply the events and read the bloc's states for the
 * list and for deletion. Dialog, list and delete share the page's bloc, so each reader picks out
 * its own state classes and answers undefined to the rest. A finished save or delete starts the
 * list again with an empty search.
 */
import { Box } from '@mui/material';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import {
  DeleteMasterCategoryHandlers,
  GetProductCategoryHandler,
} from '@/all_bloc/requester/category/events';
import {
  DeleteEventCategoryFailure,
  DeleteServiceCategoryLoading,
  DeleteServiceCategorySuccess,
  ServiceCategoryFailure,
  ServiceCategoryLoading,
  ServiceCategorySuccess,
} from '@/all_bloc/requester/category/states';
import { ServerFailure } from '@/all_bloc/requester/sharedStates';
import { UnitFailure } from '@/all_bloc/requester/unit/states';
import { mapText, textOf } from '@/http/answer';
import { lineFreeSearchFilter, plainPage } from '@/list/usePagedList';
import type { PageEntry } from '@/navigation/pageStack';
import { CardIcons, CardRow, MasterCard, type MasterListSettings, valueText } from '../MasterListPage';
import { nameDialogForm, RecordList } from '../RecordList';
import { categoryDialog } from './CategoryDialog';

export const categoryListSettings: MasterListSettings = {
  title: 'Category',
  hint: 'Search',
  list: {
    pageSize: 10,
    event: (search, page, size) => new GetProductCategoryHandler(search, page, size),
    isLoading: (s) => s instanceof ServiceCategoryLoading,
    // The answer is handed on whole; `plainPage` takes the records out of it.
    answerOf: (s) => (s instanceof ServiceCategorySuccess ? s.data : undefined),
    readPage: plainPage,
    // No connection arrives as UnitFailure, an error while sending as ServerFailure.
    failureOf: (s) =>
      s instanceof ServiceCategoryFailure || s instanceof ServerFailure || s instanceof UnitFailure
        ? s.data
        : undefined,
    // The whole map, as {error: Network error}.
    failureTextOf: (_s, failure) => mapText(failure),
    emptyText: 'No data available.',
    searchFilter: lineFreeSearchFilter,
    clearEmptiesItems: true,
  },
  delete: {
    // Sent one second after "Yes" because of the delay below. Until then "No" still cancels it,
    // and pressing "Yes" again adds no second request.
    event: (id) => new DeleteMasterCategoryHandlers(id),
    delayMs: 1000,
    isLoading: (s) => s instanceof DeleteServiceCategoryLoading,
    successOf: (s) => (s instanceof DeleteServiceCategorySuccess ? s.data : undefined),
    // Returns the failure's data for the message bar. The list is not loaded again in this case,
    // since a refused delete leaves its cards as they were.
    failureOf: (s) => (s instanceof DeleteEventCategoryFailure ? s.data : undefined),
    reloadAfterSuccess: 'empty search',
    reloadAfterFailure: false,
    failureMessage: 'message bar',
    closeAfterFailure: true,
  },
  skeletonBars: 6,
};

/**
 * Can be built once for the module because context, record and reload arrive with each call. The
 * field read here fills the dialog when editing and must match the one the card shows.
 */
const openCategoryDialog = nameDialogForm(categoryDialog, (record) => textOf(record.cate_name));

/**
 * Builds its card from the parts instead of `RecordCard`, which would add the entrance effect and
 * put the icons below the rows. The "ID" row is the position from 1, not the record's id.
 */
export function ProductCategory() {
  return (
    <RecordList
      settings={categoryListSettings}
      open={openCategoryDialog}
      // No entrance effect here, and the icons sit beside the name.
      card={(record, index, { edit, remove }) => (
        <MasterCard>
          <CardRow label="ID: ">{index + 1}</CardRow>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CardRow label="Name: ">{valueText(record.cate_name)}</CardRow>
            </Box>
            <CardIcons onEdit={edit} onDelete={remove} />
          </Box>
        </MasterCard>
      )}
    />
  );
}

/**
 * Each opened page gets a fresh bloc, so states left over from an earlier visit cannot show up
 * here.
 */
export const productCategoryPage = (): PageEntry => ({
  name: 'ProductCategory',
  build: () => <ProductCategory />,
  bloc: () => new AllRequesterBloc(),
});
