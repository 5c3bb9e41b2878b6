/*
 * Lists product/service records page by page, one card each, with the status text on a card acting
 * as a button. The settings object tells the shared list which event asks for a page or a delete
 * and how to recognise each resulting state. Opening a record and creating a new one both go
 * through one function that pushes the form page and hands it the list's reload. The status button
 * gives a reload to its dialog in the same way, so no record is changed in place here: new values
 * arrive with the next load.
 */
import { Box } from '@mui/material';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { DeleteMasterServiceHandlers, MasterServiceHandler } from '@/all_bloc/requester/product/events';
import {
  DeleteEventServiceFailure,
  DeleteServiceLoading,
  DeleteServiceSuccess,
  ServiceFailure,
  ServiceLoading,
  ServiceSuccess,
} from '@/all_bloc/requester/product/states';
import { textOf } from '@/http/answer';
import { plainPage } from '@/list/usePagedList';
import type { PageEntry } from '@/navigation/pageStack';
import { PrefUtils } from '@/services/prefUtils';
import { AppColors } from '@/ui/colors';
import { tapArea } from '@/ui/tapArea';
import { valueTextStyle } from '@/ui/textStyles';
import { CardRow, type MasterListSettings, valueText } from '../MasterListPage';
import { type OpenForm, pushForm, RecordCard, RecordList } from '../RecordList';
import { productServiceEditPage } from './ProductServiceEdit';
import { _showStatusDialog } from './StatusDialog';

export const productListSettings: MasterListSettings = {
  title: 'Services',
  hint: 'Search service name',
  list: {
    pageSize: 20,
    event: (search, page, size) => new MasterServiceHandler(search, page, size),
    isLoading: (s) => s instanceof ServiceLoading,
    // Undefined means "this state is not a page", so a loading or failure state leaves the reader
    // without data instead of passing for an empty list.
    answerOf: (s) => (s instanceof ServiceSuccess ? s.data : undefined),
    readPage: plainPage,
    // The failure carries nothing, so it shows the generic text; never the empty text.
    failureOf: (s) => (s instanceof ServiceFailure ? {} : undefined),
    emptyText: 'No data available.',
    clearEmptiesItems: true,
  },
  delete: {
    event: (id) => new DeleteMasterServiceHandlers(id),
    // The delete is read through state classes of its own, which lets its progress be told apart
    // from that of a page load.
    isLoading: (s) => s instanceof DeleteServiceLoading,
    successOf: (s) => (s instanceof DeleteServiceSuccess ? s.data : undefined),
    failureOf: (s) => (s instanceof DeleteEventServiceFailure ? s.data : undefined),
    reloadAfterSuccess: 'empty search',
    reloadAfterFailure: false,
    failureMessage: 'message bar',
    closeAfterFailure: true,
  },
};

/** The numbers 0 and 3 are "Active" and "Inactive"; anything else shows as it came. */
function statusLook(status: unknown): { text: string; color: string } {
  // The comparison is strict: the number 0 gives a green "Active", while the string "0" would
  // reach the last return and show as a grey "0".
  if (status === 0) return { text: 'Active', color: AppColors.green };
  if (status === 3) return { text: 'Inactive', color: AppColors.red };
  return { text: valueText(status), color: AppColors.valueGrey };
}

/**
 * A record means edit and its absence means create. The `void` drops what pushForm returns, so
 * nothing here waits for the form to close.
 */
const openProductForm: OpenForm = (context, record, reload) =>
  record
    ? void pushForm(context, productServiceEditPage({ flag: 'Edit', id: textOf(record.id) }), reload)
    : // Whatever the create page returns, the list starts again.
      void pushForm(
        context,
        productServiceEditPage({ flag: '', id: String(PrefUtils.getUserId()) }),
        reload,
        'always',
      );

export function ProductService() {
  return (
    <RecordList
      settings={productListSettings}
      open={openProductForm}
      card={(record, index, actions) => {
        // Worked out on every render from the record, so a reload that brings 3 in place of 0
        // turns the card from "Active" to "Inactive" without any state to update.
        const status = statusLook(record.status);
        return (
          <RecordCard actions={actions}>
            <CardRow label="Sr. No: ">{index + 1}</CardRow>
            <CardRow label="Category: ">{valueText(record.cate_name)}</CardRow>
            <CardRow label="Name: " lines="one line">
              {valueText(record.name)}
            </CardRow>
            <CardRow label="Specification: " lines="one line">
              {valueText(record.specification)}
            </CardRow>
            <CardRow label="Status: ">
              <Box
                component="button"
                type="button"
                onClick={() => _showStatusDialog(actions.context, record, textOf(record.id), actions.reload)}
                sx={{
                  ...valueTextStyle,
                  color: status.color,
                  border: 0,
                  background: 'none',
                  p: 0,
                  cursor: 'pointer',
                  ...tapArea(),
                }}
              >
                {status.text}
              </Box>
            </CardRow>
          </RecordCard>
        );
      }}
    />
  );
}

export const productServicePage = (): PageEntry => ({
  name: 'ProductService',
  build: () => <ProductService />,
  // A factory, so the list gets its own bloc; the edit page's entry makes another, which keeps the
  // states of a form's save out of this one.
  bloc: () => new AllRequesterBloc(),
});
