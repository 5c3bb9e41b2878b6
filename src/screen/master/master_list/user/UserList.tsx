/*
 * Shows the searchable, paged list of users as cards and opens the form that creates or edits one.
 * The settings turn searches and deletes into bloc events and pick this list's own results out of
 * the states that come back. RecordList receives those settings together with the function that
 * opens the form and the renderer of a card.
 */
import { somethingWentWrong } from '@/all_bloc/failureText';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { UnitLoading } from '@/all_bloc/requester/sharedStates';
import { DeleteUserIDHandlers, GetUserListHandler } from '@/all_bloc/requester/user/events';
import {
  GetUserListFailure,
  GetUserListSuccess,
  UserDeleteFailure,
  UserDeleteLoading,
  UserDeleteSuccess,
} from '@/all_bloc/requester/user/states';
import { textOf } from '@/http/answer';
import { lineFreeSearchFilter, plainPage } from '@/list/usePagedList';
import type { PageEntry } from '@/navigation/pageStack';
import { PrefUtils } from '@/services/prefUtils';
import { CardRow, type MasterListSettings, valueText } from '../MasterListPage';
import { type OpenForm, pushForm, RecordCard, RecordList } from '../RecordList';
import { userEditsPage } from './UserEdits';
import { roleNamesOf } from './userRecord';

export const userListSettings: MasterListSettings = {
  title: 'User',
  hint: 'Search user name',
  list: {
    pageSize: 20,
    event: (search, page, size) => new GetUserListHandler(search, page, size),
    // The loading state the unit list also emits; only this list's own requests count.
    isLoading: (s) => s instanceof UnitLoading,
    answerOf: (s) => (s instanceof GetUserListSuccess ? s.data : undefined),
    readPage: plainPage,
    // This failure carries plain text, so it is wrapped in an object with a "message" key; the
    // delete failure below hands over its data as it is.
    failureOf: (s) => (s instanceof GetUserListFailure ? { message: s.message } : undefined),
    // An empty message counts as missing: "" gives the general text, while "No access" is shown as
    // it stands.
    failureTextOf: (s) => (s instanceof GetUserListFailure ? s.message || somethingWentWrong : undefined),
    emptyText: 'No data available.',
    searchFilter: lineFreeSearchFilter,
    clearEmptiesItems: true,
  },
  delete: {
    event: (id) => new DeleteUserIDHandlers(id),
    isLoading: (s) => s instanceof UserDeleteLoading,
    successOf: (s) => (s instanceof UserDeleteSuccess ? s.data : undefined),
    failureOf: (s) => (s instanceof UserDeleteFailure ? s.data : undefined),
    reloadAfterSuccess: 'empty search',
    reloadAfterFailure: false,
    failureMessage: 'message bar',
    closeAfterFailure: true,
  },
};

/**
 * The flag alone decides the mode, since both branches pass an id. A record with id 12 gives
 * "Edit" and "12"; no record gives an empty flag and the id from the preferences.
 */
const openUserForm: OpenForm = (context, record, reload) =>
  void pushForm(
    context,
    userEditsPage(
      record ? { flag: 'Edit', id: textOf(record.id) } : { flag: '', id: String(PrefUtils.getUserId()) },
    ),
    reload,
  );

/**
 * The "ID" on a card is its place in the list, index + 1, so the first card shows 1 whatever the
 * record's own id is.
 */
export function UserList() {
  return (
    <RecordList
      settings={userListSettings}
      open={openUserForm}
      card={(record, index, actions) => (
        <RecordCard actions={actions}>
          <CardRow label="ID: ">{index + 1}</CardRow>
          <CardRow label="Name: " lines={1}>
            {valueText(record.name)}
          </CardRow>
          <CardRow label="Email: " lines={2}>
            {valueText(record.email)}
          </CardRow>
          <CardRow label="Role: " lines={2}>
            {roleNamesOf(record.roles).join(', ')}
          </CardRow>
        </RecordCard>
      )}
    />
  );
}

export const userListPage = (): PageEntry => ({
  name: 'UserList',
  build: () => <UserList />,
  bloc: () => new AllRequesterBloc(),
});
