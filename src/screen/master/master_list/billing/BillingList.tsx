/*
 * Lists billing records ten to a page, with search, add, edit and delete. The settings translate
 * between the general list page and the billing events and states: functions build the events to
 * send, and others pick the data out of the states that come back. Adding and editing both push
 * the billing form page, and the list starts again only if that form closes after a save.
 */
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { DeleteBillingHandlers, GetBillingListHandler } from '@/all_bloc/requester/billing/events';
import {
  BillingFailure,
  UserBillingDeleteFailure,
  UserBillingDeleteLoading,
  UserBillingDeleteSuccess,
  UserBillingLoading,
  UserBillingSuccess,
} from '@/all_bloc/requester/billing/states';
import { textOf } from '@/http/answer';
import { plainPage } from '@/list/usePagedList';
import type { PageEntry } from '@/navigation/pageStack';
import { CardRow, type MasterListSettings } from '../MasterListPage';
import { type OpenForm, pushForm, RecordCard, RecordList } from '../RecordList';
import { BillingAddressRows } from './BillingAddressRows';
import { billingEditPage } from './BillingEdit';

export const billingListSettings: MasterListSettings = {
  title: 'Billing',
  hint: 'Search billing address',
  list: {
    pageSize: 10,
    event: (search, page, size) => new GetBillingListHandler(search, page, size),
    isLoading: (s) => s instanceof UserBillingLoading,
    // Undefined tells the list that a state is not its answer; the same bloc also emits the delete
    // states.
    answerOf: (s) => (s instanceof UserBillingSuccess ? s.data : undefined),
    readPage: plainPage,
    // The failure carries nothing, so it shows the generic text; never the empty text.
    failureOf: (s) => (s instanceof BillingFailure ? {} : undefined),
    emptyText: 'No  data available.',
    clearEmptiesItems: true,
  },
  delete: {
    event: (id) => new DeleteBillingHandlers(id),
    isLoading: (s) => s instanceof UserBillingDeleteLoading,
    successOf: (s) => (s instanceof UserBillingDeleteSuccess ? s.data : undefined),
    // Unlike the list failure above, a failed delete carries data, which is handed on for its
    // message.
    failureOf: (s) => (s instanceof UserBillingDeleteFailure ? s.data : undefined),
    reloadAfterSuccess: 'empty search',
    reloadAfterFailure: true,
    failureMessage: 'message bar',
    closeAfterFailure: true,
  },
};

/**
 * The form takes strings only, so each record value goes through textOf first. The push runs on
 * its own: void drops its promise because an OpenForm returns nothing, and the reload happens
 * inside pushForm.
 */
const openBillingForm: OpenForm = (context, record, reload) =>
  void pushForm(
    context,
    billingEditPage(
      record
        ? {
            flag: 'Edit',
            id: textOf(record.id),
            billingName: textOf(record.billing_name),
            address: textOf(record.address),
          }
        : { flag: '', id: '', billingName: '', address: '' },
    ),
    reload,
  );

/**
 * The "ID: " row shows the card's position, not the record's id: index 0 reads 1. Edit and delete
 * still work with the id in the record.
 */
export function BillingList() {
  return (
    <RecordList
      settings={billingListSettings}
      open={openBillingForm}
      card={(record, index, actions) => (
        <RecordCard actions={actions}>
          <CardRow label="ID: ">{index + 1}</CardRow>
          <BillingAddressRows record={record} />
        </RecordCard>
      )}
    />
  );
}

export const billingListPage = (): PageEntry => ({
  name: 'BillingList',
  build: () => <BillingList />,
  bloc: () => new AllRequesterBloc(),
});
