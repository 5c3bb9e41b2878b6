/*
 * Shows the searchable, paged list of units and opens the unit form to add or edit one. The
 * settings object translates between the generic list and the unit events and states: builders
 * turn a search or an id into an event, and readers pick an outcome out of whatever state arrives.
 * The form is handed the list's reload callback.
 */
import { somethingWentWrong } from '@/all_bloc/failureText';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { ServerFailure, UnitLoading } from '@/all_bloc/requester/sharedStates';
import { DeleteUnitHandlers, GetUnitHandler } from '@/all_bloc/requester/unit/events';
import {
  UnitDeleteFailure,
  UnitDeleteLoading,
  UnitDeleteSuccess,
  UnitFailure,
  UnitSuccess,
} from '@/all_bloc/requester/unit/states';
import { messageOf, textOf } from '@/http/answer';
import { lineFreeSearchFilter, plainPage } from '@/list/usePagedList';
import type { PageEntry } from '@/navigation/pageStack';
import { PrefUtils } from '@/services/prefUtils';
import { BillingAddressRows } from '../billing/BillingAddressRows';
import { CardRow, type MasterListSettings, valueText } from '../MasterListPage';
import { type OpenForm, pushForm, RecordCard, RecordList } from '../RecordList';
import { unitEditPage } from './UnitEdit';

export const unitListSettings: MasterListSettings = {
  title: 'Units',
  hint: 'Search unit name',
  list: {
    pageSize: 20,
    event: (search, page, size) => new GetUnitHandler(search, page, size),
    isLoading: (s) => s instanceof UnitLoading,
    answerOf: (s) => (s instanceof UnitSuccess ? s.data : undefined),
    readPage: plainPage,
    // Both failure kinds hand over their data, and failureTextOf then tells them apart by the
    // state itself.
    failureOf: (s) => (s instanceof UnitFailure || s instanceof ServerFailure ? s.data : undefined),
    // A refused request (or no connection) shows its text; an error while sending or reading
    // carries no answer, so it shows the generic text.
    failureTextOf: (s, failure) => (s instanceof UnitFailure ? messageOf(failure) : '') || somethingWentWrong,
    emptyText: 'No data available.',
    searchFilter: lineFreeSearchFilter,
    clearEmptiesItems: true,
  },
  delete: {
    event: (id) => new DeleteUnitHandlers(id),
    isLoading: (s) => s instanceof UnitDeleteLoading,
    successOf: (s) => (s instanceof UnitDeleteSuccess ? s.data : undefined),
    // The empty object only signals that the deletion failed, as undefined stands for any other
    // state. It needs no text, because failureMessage is 'none'.
    failureOf: (s) => (s instanceof UnitDeleteFailure ? {} : undefined),
    // An active search stays applied after a deletion.
    reloadAfterSuccess: 'kept search',
    reloadAfterFailure: false,
    failureMessage: 'none',
    closeAfterFailure: true,
  },
};

/**
 * With a record the form opens in edit mode, its values turned to text; without one it opens empty
 * for a new unit. The user id then merely fills the required id prop, as the create event does not
 * carry it.
 */
const openUnitForm: OpenForm = (context, record, reload) =>
  void pushForm(
    context,
    unitEditPage(
      record
        ? {
            id: textOf(record.id),
            flag: 'Edit',
            name: textOf(record.name),
            billingName: textOf(record.billing_name),
            address: textOf(record.address),
          }
        : { id: String(PrefUtils.getUserId()), flag: '', name: '', billingName: '', address: '' },
    ),
    reload,
  );

/**
 * The ID row shows the card's index plus one, so it is a position in the list: index 0 shows 1
 * whatever the record's own id is.
 */
export function Units() {
  return (
    <RecordList
      settings={unitListSettings}
      open={openUnitForm}
      card={(record, index, actions) => (
        <RecordCard actions={actions}>
          <CardRow label="ID: ">{index + 1}</CardRow>
          <CardRow label="Name: " lines={1}>
            {valueText(record.name)}
          </CardRow>
          <BillingAddressRows record={record} />
        </RecordCard>
      )}
    />
  );
}

export const unitsPage = (): PageEntry => ({
  name: 'Units',
  build: () => <Units />,
  bloc: () => new AllRequesterBloc(),
});
