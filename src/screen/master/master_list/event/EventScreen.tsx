/*
 * Shows the events as a searchable list of cards, with a one-field dialog for adding and editing.
 * The settings need the page's context, because a failed list request shows its text and then
 * closes the whole page. They are therefore built inside the component and not as a module
 * constant. Saves, deletes and list requests run over the one bloc the page entry creates.
 */
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { DeleteEventHandlers, EventListHandler } from '@/all_bloc/requester/event/events';
import {
  EventDeleteFailure,
  EventDeleteLoading,
  EventDeleteSuccess,
  EventListFailure,
  EventListLoading,
  EventListSuccess,
} from '@/all_bloc/requester/event/states';
import { textOf } from '@/http/answer';
import { plainPage } from '@/list/usePagedList';
import { type BuildContext, useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { CardRow, type MasterListSettings, valueText } from '../MasterListPage';
import { nameDialogForm, RecordCard, RecordList } from '../RecordList';
import { eventDialog } from './EventDialog';

/** The settings of the event list; a failed list request ends the page of `context`. */
export const eventListSettings = (context: BuildContext): MasterListSettings => ({
  title: 'Event',
  hint: 'Search event name',
  list: {
    pageSize: 10,
    event: (search, page, size) => new EventListHandler(search, page, size),
    isLoading: (s) => s instanceof EventListLoading,
    answerOf: (s) => (s instanceof EventListSuccess ? s.data : undefined),
    readPage: plainPage,
    // The data found here leads to the text that `onFailure` receives.
    failureOf: (s) => (s instanceof EventListFailure ? s.data : undefined),
    // Its text shows, and the page closes shortly after.
    onFailure: (text) => {
      // The text may be missing, and the bar then gets an empty one. The message comes before the
      // close so that it has half a second on the page.
      context.showMessageBar(text ?? '');
      context.closeLater(500);
    },
    emptyText: 'No data  available.',
    clearEmptiesItems: true,
  },
  delete: {
    event: (id) => new DeleteEventHandlers(id),
    isLoading: (s) => s instanceof EventDeleteLoading,
    successOf: (s) => (s instanceof EventDeleteSuccess ? s.data : undefined),
    // A refused delete takes its own path: it shows a message bar and closes the confirmation,
    // while the page stays open, unlike after a failed list request.
    failureOf: (s) => (s instanceof EventDeleteFailure ? s.data : undefined),
    reloadAfterSuccess: 'empty search',
    reloadAfterFailure: false,
    failureMessage: 'message bar',
    closeAfterFailure: true,
  },
});

/**
 * Reads the same `name` field that the card shows, so the edit dialog opens with the text the user
 * pressed beside.
 */
const openEventDialog = nameDialogForm(eventDialog, (record) => textOf(record.name));

export function EventScreen() {
  // `useBuildContext` is a hook and has to run during render, which is why the settings are made
  // here on each render.
  const settings = eventListSettings(useBuildContext());
  return (
    <RecordList
      settings={settings}
      open={openEventDialog}
      card={(record, index, actions) => (
        <RecordCard actions={actions}>
          <CardRow label="ID: ">{index + 1}</CardRow>
          <CardRow label="Name: ">{valueText(record.name)}</CardRow>
        </RecordCard>
      )}
    />
  );
}

export const eventScreenPage = (): PageEntry => ({
  name: 'EventScreen',
  build: () => <EventScreen />,
  bloc: () => new AllRequesterBloc(),
});
