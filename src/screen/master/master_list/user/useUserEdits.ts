/*
 * Drives the user form for creating and for editing. The first load brings the role and unit
 * choices and, in edit mode, the record that fills the fields. Each later change of a text, the
 * role or the units is stored and then decides anew whether the button counts as ready. Saving has
 * checks of its own: it validates the shown fields, needs a role and then sends a create or an
 * update event.
 */
import { useRef, useState } from 'react';
import { EditDetailUserHandler } from '@/all_bloc/requester/user/events';
import { UserEditDetailsFailure, UserEditDetailsSuccess } from '@/all_bloc/requester/user/states';
import { isAnswerMap, messageOf, recordsOf, textOf } from '@/http/answer';
import { useBuildContext } from '@/navigation/buildContext';
import { useFirstLoad } from '@/screen/useFirstLoad';
import { useFormSave } from '@/screen/useFormSave';
import { type MasterForm, useMasterForm } from '../useMasterForm';
import { _showMultiSelectDialog, type UnitChoice, type UnitSelection } from './UnitSelectDialog';
import {
  emptyUserTexts,
  shownUserFields,
  type UserField,
  userMarksAfterTap,
  userReady,
  userValidators,
} from './userForm';
import { roleNamesOf, storedUnits, unitChoicesOf } from './userRecord';
import { userSaveEvent, userSaveStates } from './userSave';

export interface UserEditsProps {
  /** "Edit" (any non-empty text) for edit mode, empty to create. */
  flag: string;
  /** The record's id in edit mode; the signed-in user's own id to create. */
  id: string;
}

export interface UserEditsModel {
  isEdit: boolean;
  form: MasterForm<UserField>;
  roleNames: readonly string[];
  /** The chosen role when it is one of the entries, else '' (the drop-down's hint). */
  roleShown: string;
  /** "Please select a role" once Save has been pressed without one. */
  roleError: string | null;
  selectedUnits: UnitSelection;
  /**
   * Tells only that everything is filled in, not that it is valid: an email of "x" counts here and
   * is judged when save validates. The save function does not read this value.
   */
  isEnabled: boolean;
  isLoading: boolean;
  isPasswordVisible: boolean;
  onText(field: UserField, text: string): void;
  chooseRole(role: string): void;
  openUnits(): void;
  togglePasswordVisible(): void;
  save(): void;
}

/** The user form's state, its choices' and record's load and its save. */
export function useUserEdits({ flag, id }: UserEditsProps): UserEditsModel {
  const context = useBuildContext();
  const isEdit = flag !== '';
  const [roleNames, setRoleNames] = useState<string[]>([]);
  const [selectedRole, setSelectedRole] = useState<string | null>(null);
  const [unitList, setUnitList] = useState<UnitChoice[]>([]);
  const [selectedUnits, setSelectedUnits] = useState<UnitSelection>({ names: [], ids: [] });
  // Recomputed by the user's changes only; filling the form from a loaded record leaves it as it
  // was.
  const [isEnabled, setIsEnabled] = useState(false);
  // Set by the first press of Save and never reset, so from then on the role's error depends only
  // on whether a role is chosen.
  const [isSubmitted, setIsSubmitted] = useState(false);
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const form = useMasterForm<UserField>(emptyUserTexts, userValidators, userMarksAfterTap);
  // Readiness reads the latest choices, also from inside the unit dialog's callback.
  const latest = useRef({ selectedRole, selectedUnits });
  latest.current = { selectedRole, selectedUnits };

  // The defaults come from the ref, which holds the values of the last render. A handler that has
  // just set a new role or selection must pass it in, as chooseRole and openUnits do, or readiness
  // would be judged by the old one.
  const _updateButtonState = (
    texts: Record<UserField, string>,
    role: string | null = latest.current.selectedRole,
    units: UnitSelection = latest.current.selectedUnits,
  ) => setIsEnabled(userReady(texts, role, units, isEdit));

  // The form stays usable after a failure, but without roles and units no save can pass: say why.
  useFirstLoad({
    // Sent in create mode too, because the answer also carries the roles and units to choose from.
    event: () => new EditDetailUserHandler(id),
    answerOf: (s) => (s instanceof UserEditDetailsSuccess ? s.data : undefined),
    failureOf: (s) => (s instanceof UserEditDetailsFailure ? messageOf(s.data) : undefined),
    failureShows: 'popup',
    onAnswer: (answer) => {
      const units = unitChoicesOf(answer.units);
      setRoleNames(roleNamesOf(answer.roles));
      setUnitList(units);
      const record = isAnswerMap(answer.user) ? answer.user : {};
      // The choices are already set for both modes at this point. Creating stops here even if the
      // answer holds a user, so a new user's fields are not filled from it.
      if (!isEdit || Object.keys(record).length === 0) return;
      form.fill({
        email: textOf(record.email),
        name: textOf(record.name),
        address: textOf(record.address),
        designation: textOf(record.designation),
        contact: textOf(record.contact),
      });
      // The form holds a single role, so only the first one counts: a record with Admin and Store
      // selects Admin.
      const firstRole = recordsOf(record.roles)[0];
      setSelectedRole(firstRole ? textOf(firstRole.name) : '');
      // Uses the local units, since unitList still has its old value until the next render. A
      // stored "3,7" with choices 7, 3 and 9 selects 7 and then 3.
      const chosen = storedUnits(record.unit, units);
      setSelectedUnits({ names: chosen.map((u) => u.name), ids: chosen.map((u) => u.id) });
    },
  });

  const { isLoading, send } = useFormSave(userSaveStates);

  const save = () => {
    // Comes before the checks so that a missing role is reported even when a text field fails and
    // ends the save early.
    setIsSubmitted(true);
    if (!form.validateAll(shownUserFields(isEdit))) return;
    if (selectedRole === null) return;
    send(userSaveEvent(form.texts, selectedRole, selectedUnits, id, isEdit));
  };

  return {
    isEdit,
    form,
    roleNames,
    roleShown: selectedRole !== null && roleNames.includes(selectedRole) ? selectedRole : '',
    roleError: isSubmitted && selectedRole === null ? 'Please select a role' : null,
    selectedUnits,
    isEnabled,
    isLoading,
    isPasswordVisible,
    // The texts returned by the change go straight into the readiness check, without waiting for
    // another render.
    onText: (field, text) => _updateButtonState(form.change(field, text)),
    chooseRole: (role) => {
      setSelectedRole(role);
      _updateButtonState(form.texts, role);
    },
    openUnits: () =>
      _showMultiSelectDialog(context, unitList, selectedUnits, (selection) => {
        setSelectedUnits(selection);
        _updateButtonState(form.texts, latest.current.selectedRole, selection);
      }),
    togglePasswordVisible: () => setIsPasswordVisible((v) => !v),
    save,
  };
}
