/*
 * Configures the shared name dialog for events, pairing the create and update requests with the
 * states that answer them. One set of functions serves both modes, so each tests the create and
 * the update state together.
 */
import { somethingWentWrong } from '@/all_bloc/failureText';
import { CreateEventHandler, UpdateEventHandler } from '@/all_bloc/requester/event/events';
import {
  EventCreateFailure,
  EventCreateLoading,
  EventCreateSuccess,
  UpdateEventsFailure,
  UpdateEventsLoading,
  UpdateEventsSuccess,
} from '@/all_bloc/requester/event/states';
import { messageOf } from '@/http/answer';
import { successMessage } from '../formParts';
import type { NameDialogConfig } from '../NameDialog';

/** The event dialog: "Add +" creates, a card's edit icon edits that card's record. */
export const eventDialog: NameDialogConfig = {
  name: 'event-dialog',
  title: (isEditing) => (isEditing ? 'Edit Event' : 'Create Event'),
  label: 'Event Name',
  hint: 'Enter Event',
  emptyMessage: 'Please enter a event',
  animateAction: true,
  create: (text) => new CreateEventHandler(text),
  // Takes the text and the record's id only; no user id is passed, unlike for a category.
  update: (text, id) => new UpdateEventHandler(text, id),
  isLoading: (s) => s instanceof EventCreateLoading || s instanceof UpdateEventsLoading,
  successText: (s) =>
    s instanceof EventCreateSuccess || s instanceof UpdateEventsSuccess ? successMessage(s.data) : undefined,
  // An answer without a usable message falls back to the generic words, so a refusal is not
  // silent.
  failureText: (s) =>
    s instanceof EventCreateFailure || s instanceof UpdateEventsFailure
      ? messageOf(s.data, somethingWentWrong)
      : undefined,
};
