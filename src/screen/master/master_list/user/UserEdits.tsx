import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputAdornment } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import {
  EditDetailUserHandler,
  UserCreateEventHandler,
  UserUpdateEventHandler,
} from '@/all_bloc/requester/user/events';
import {
  UserCreateFailure,
  UserCreateLoading,
  UserCreateSuccess,
  UserEditDetailsFailure,
  UserEditDetailsSuccess,
  UserUpdateFailure,
  UserUpdateLoading,
  UserUpdateSuccess,
} from '@/all_bloc/requester/user/states';
import { isAnswerMap, mapText, messageOf, recordsOf, textOf } from '@/http/answer';
import { useBuildContext } from '@/navigation/buildContext';
import type { PageSpec } from '@/navigation/pageStack';
import { useFirstLoad } from '@/screen/useFirstLoad';
import { AppColors } from '@/ui/colors';
import { somethingWentWrong } from '@/ui/messages';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { NoSpaceFormatter, type Validator, ValidatorUtils } from '@/ui/validatorUtils';
import { AppPage } from '@/ui/widgets/AppPage';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { SaveButton } from '@/ui/widgets/SaveButton';
import { FieldLabel, MasterSelect, masterFieldDecoration, successMessage } from '../formParts';
import { type SaveStates, useFormSave } from '../useFormSave';
import { useMasterForm } from '../useMasterForm';
import { _showMultiSelectDialog, type UnitChoice, type UnitSelection } from './UnitSelectDialog';
import { roleNamesOf, storedUnits, unitChoicesOf } from './userRecord';

type Field = 'name' | 'email' | 'contact' | 'address' | 'designation' | 'password';

const userSaveStates: SaveStates = {
  isLoading: (s) => s instanceof UserCreateLoading || s instanceof UserUpdateLoading,
  // Only a "message" shows; an answer without one shows no bar.
  successOf: (s) =>
    s instanceof UserCreateSuccess || s instanceof UserUpdateSuccess ? successMessage(s.data) : undefined,
  failureOf: (s) =>
    s instanceof UserCreateFailure
      ? messageOf(s.data, somethingWentWrong)
      : s instanceof UserUpdateFailure
        ? Object.keys(s.data).length > 0
          ? mapText(s.data)
          : somethingWentWrong
        : undefined,
};

const designationValidator: Validator = (value) => (!value ? 'Please enter a designation' : null);

const validators: Record<Field, Validator> = {
  name: ValidatorUtils.simpleNameValidator,
  email: ValidatorUtils.emailValidator,
  contact: ValidatorUtils.mobileNumberValidator,
  address: ValidatorUtils.addressValidator,
  designation: designationValidator,
  password: ValidatorUtils.passwordValidator,
};

// Tapping a field marks it, and the field whose message is read beside it, for re-validation.
const marksOnTap: Record<Field, Field[]> = {
  name: ['name'],
  email: ['email', 'name'],
  contact: ['contact'],
  address: ['address'],
  designation: ['designation'],
  password: ['password', 'designation'],
};

const emptyTexts: Record<Field, string> = {
  name: '',
  email: '',
  contact: '',
  address: '',
  designation: '',
  password: '',
};

export interface UserEditsProps {
  /** "Edit" (any non-empty text) for edit mode, empty to create. */
  flag: string;
  /** The record's id in edit mode; the signed-in user's own id to create. */
  id: string;
}

export function UserEdits({ flag, id }: UserEditsProps) {
  const context = useBuildContext();
  const isEdit = flag !== '';
  const [animations] = useState(standardAnimations);
  const [roleNames, setRoleNames] = useState<string[]>([]);
  const [selectedRole, setSelectedRole] = useState<string | null>(null);
  const [unitList, setUnitList] = useState<UnitChoice[]>([]);
  const [selectedUnits, setSelectedUnits] = useState<UnitSelection>({ names: [], ids: [] });
  const [isEnabled, setIsEnabled] = useState(false);
  const [isSubmitted, setIsSubmitted] = useState(false);
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const form = useMasterForm<Field>(emptyTexts, validators, (tapped) => new Set(marksOnTap[tapped]));
  // Readiness reads the latest choices, also from inside the unit dialog's callback.
  const latest = useRef({ selectedRole, selectedUnits });
  latest.current = { selectedRole, selectedUnits };
  const unitsShown =
    selectedUnits.names.length > 0 ? selectedUnits.names.map((name) => `${name}, `).join('') : 'Select Unit';

  const _updateButtonState = (
    texts: Record<Field, string>,
    role: string | null = latest.current.selectedRole,
    units: UnitSelection = latest.current.selectedUnits,
  ) => {
    const fields: Field[] = ['name', 'email', 'contact', 'address', 'designation'];
    if (!isEdit) fields.push('password');
    setIsEnabled(
      units.names.length > 0 && role !== null && role !== '' && fields.every((f) => texts[f] !== ''),
    );
  };

  // The form stays usable after a failure, but without roles and units no save can pass: say why.
  useFirstLoad({
    event: () => new EditDetailUserHandler(id),
    answerOf: (s) => (s instanceof UserEditDetailsSuccess ? s.data : undefined),
    failureOf: (s) =>
      s instanceof UserEditDetailsFailure ? messageOf(s.data, somethingWentWrong) : undefined,
    failureShows: 'popup',
    onAnswer: (answer) => {
      const units = unitChoicesOf(answer.units);
      setRoleNames(roleNamesOf(answer.roles));
      setUnitList(units);
      const record = isAnswerMap(answer.user) ? answer.user : {};
      if (!isEdit || Object.keys(record).length === 0) return;
      form.fill({
        email: textOf(record.email),
        name: textOf(record.name),
        address: textOf(record.address),
        designation: textOf(record.designation),
        contact: textOf(record.contact),
      });
      const firstRole = recordsOf(record.roles)[0];
      setSelectedRole(firstRole ? textOf(firstRole.name) : '');
      const chosen = storedUnits(record.unit, units);
      setSelectedUnits({ names: chosen.map((u) => u.name), ids: chosen.map((u) => u.id) });
    },
  });

  const { isLoading, send } = useFormSave(userSaveStates);

  const onText = (field: Field, text: string) => {
    _updateButtonState(form.change(field, text));
  };

  const chooseRole = (role: string) => {
    setSelectedRole(role);
    _updateButtonState(form.texts, role);
  };

  const openUnits = () =>
    _showMultiSelectDialog(context, unitList, selectedUnits, (selection) => {
      setSelectedUnits(selection);
      _updateButtonState(form.texts, latest.current.selectedRole, selection);
    });

  const save = () => {
    setIsSubmitted(true);
    const shown: Field[] = ['name', 'email', 'contact', 'address', 'designation'];
    if (!isEdit) shown.push('password');
    if (!form.validateAll(shown)) return;
    if (selectedRole === null) return;
    const units = selectedRole === 'Purchase Manager' ? ['0'] : selectedUnits.ids;
    const t = form.texts;
    const password = isEdit ? '' : t.password;
    const Event = isEdit ? UserUpdateEventHandler : UserCreateEventHandler;
    const event = new Event(
      t.name,
      t.email,
      t.contact,
      t.address,
      selectedRole,
      units,
      id,
      password,
      t.designation,
    );
    send(event);
  };

  const field = (key: Field, elementId: string, hint: string, extra: object = {}) => (
    <DecoratedTextField
      id={elementId}
      decoration={masterFieldDecoration}
      hint={hint}
      value={form.texts[key]}
      onFocus={() => form.tap(key)}
      onText={(text) => onText(key, text)}
      error={form.errors[key]}
      {...extra}
    />
  );

  const entrance = (view: ReactNode) => (
    <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>{view}</AnimateOnPageLoad>
  );

  const roleShown = selectedRole !== null && roleNames.includes(selectedRole) ? selectedRole : '';

  return (
    <AppPage title={isEdit ? 'User Edit' : 'User Create '}>
      <Box sx={{ p: 2 }}>
        {entrance(<FieldLabel htmlFor="user-role">Role</FieldLabel>)}
        <MasterSelect
          id="user-role"
          name="Role"
          placeholder="Select Role"
          entries={roleNames}
          value={roleShown}
          onChoose={chooseRole}
          error={isSubmitted && selectedRole === null ? 'Please select a role' : null}
        />
        {entrance(<FieldLabel>Unit Name</FieldLabel>)}
        <Box
          role="button"
          tabIndex={0}
          // Named by its label and what it shows, so the name a voice user reads out matches.
          aria-label={`Unit Name: ${unitsShown}`}
          onClick={openUnits}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') openUnits();
          }}
          sx={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 40,
            pl: '14px',
            pr: '4px',
            borderRadius: '28px',
            border: `1px solid ${masterFieldDecoration.borderColor}`,
            bgcolor: masterFieldDecoration.fill,
            cursor: 'pointer',
          }}
        >
          <Box
            sx={{
              flex: 1,
              overflowX: 'auto',
              whiteSpace: 'nowrap',
              fontFamily: '"Outfit-Regular", sans-serif',
              fontSize: 16,
              color: selectedUnits.names.length > 0 ? AppColors.black : AppColors.hint,
            }}
          >
            {unitsShown}
          </Box>
          <ArrowDropDownIcon sx={{ color: AppColors.hint }} />
        </Box>
        <FieldLabel htmlFor="user-name">Name</FieldLabel>
        {field('name', 'user-name', 'Enter Name')}
        {entrance(<FieldLabel htmlFor="user-email">Email</FieldLabel>)}
        {entrance(
          field('email', 'user-email', 'Enter Email', {
            type: 'email',
            filter: NoSpaceFormatter.formatEditUpdate,
          }),
        )}
        <FieldLabel htmlFor="user-contact">Event Contact</FieldLabel>
        {field('contact', 'user-contact', 'Enter Contact', {
          slotProps: { htmlInput: { inputMode: 'numeric' } },
        })}
        <FieldLabel htmlFor="user-address">Address</FieldLabel>
        {field('address', 'user-address', 'Enter Address')}
        <FieldLabel htmlFor="user-designation">Designation</FieldLabel>
        {field('designation', 'user-designation', 'Enter Designation')}
        {!isEdit && (
          <>
            <FieldLabel htmlFor="user-password">Password</FieldLabel>
            {field('password', 'user-password', 'Enter Password', {
              type: isPasswordVisible ? 'text' : 'password',
              autoComplete: 'new-password',
              filter: NoSpaceFormatter.formatEditUpdate,
              slotProps: {
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={isPasswordVisible ? 'Hide password' : 'Show password'}
                        edge="end"
                        onClick={() => setIsPasswordVisible((v) => !v)}
                      >
                        {isPasswordVisible ? <VisibilityIcon /> : <VisibilityOffIcon />}
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              },
            })}
          </>
        )}
        <Box sx={{ mt: 4 }}>
          <SaveButton
            label="Save"
            ready={isEnabled || isEdit}
            busy={isLoading}
            onPress={save}
            height={48}
            notReadyColor={AppColors.fieldFill}
          />
        </Box>
      </Box>
    </AppPage>
  );
}

export const userEditsPage = (props: UserEditsProps): PageSpec => ({
  name: 'UserEdits',
  build: () => <UserEdits {...props} />,
  bloc: () => new AllRequesterBloc(),
});
