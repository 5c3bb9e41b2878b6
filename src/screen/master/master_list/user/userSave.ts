/*
 * Builds the event that saves the user form and reads the outcome from the bloc's states. Creating
 * and updating share one path, so each reader accepts the states of both.
 */
import { somethingWentWrong } from '@/all_bloc/failureText';
import { UserCreateEventHandler, UserUpdateEventHandler } from '@/all_bloc/requester/user/events';
import {
  UserCreateFailure,
  UserCreateLoading,
  UserCreateSuccess,
  UserUpdateFailure,
  UserUpdateLoading,
  UserUpdateSuccess,
} from '@/all_bloc/requester/user/states';
import { mapText, messageOf } from '@/http/answer';
import type { SaveStates } from '@/screen/useFormSave';
import { successMessage } from '../formParts';
import type { UnitSelection } from './UnitSelectDialog';
import type { UserField } from './userForm';

export const userSaveStates: SaveStates = {
  isLoading: (s) => s instanceof UserCreateLoading || s instanceof UserUpdateLoading,
  // Only a "message" shows; an answer without one shows no bar.
  successOf: (s) =>
    s instanceof UserCreateSuccess || s instanceof UserUpdateSuccess ? successMessage(s.data) : undefined,
  // A failed create shows its message, while a failed update shows its whole data as text. An
  // update failure with no keys, {}, gives the general text instead.
  failureOf: (s) =>
    s instanceof UserCreateFailure
      ? messageOf(s.data)
      : s instanceof UserUpdateFailure
        ? Object.keys(s.data).length > 0
          ? mapText(s.data)
          : somethingWentWrong
        : undefined,
};

/** The create event, or in edit mode the update event, of the form's values. */
export function userSaveEvent(
  texts: Record<UserField, string>,
  role: string,
  units: UnitSelection,
  id: string,
  isEdit: boolean,
): UserCreateEventHandler | UserUpdateEventHandler {
  // This exact role name replaces the chosen units: with units 3 and 5 picked it still sends
  // ['0']. For other roles the picked ids go out unchanged.
  const unitIds = role === 'Purchase Manager' ? ['0'] : units.ids;
  // The form shows no password when editing, so an update sends an empty one whatever the texts
  // hold.
  const password = isEdit ? '' : texts.password;
  // Both classes take the same nine arguments by position. Most are strings, so the type check
  // would not notice two of them swapped.
  const Event = isEdit ? UserUpdateEventHandler : UserCreateEventHandler;
  return new Event(
    texts.name,
    texts.email,
    texts.contact,
    texts.address,
    role,
    unitIds,
    id,
    password,
    texts.designation,
  );
}
