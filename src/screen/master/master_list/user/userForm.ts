import { type Validator, ValidatorUtils } from '@/ui/validatorUtils';
import type { UnitSelection } from './UnitSelectDialog';

export type UserField = 'name' | 'email' | 'contact' | 'address' | 'designation' | 'password';

export const emptyUserTexts: Record<UserField, string> = {
  name: '',
  email: '',
  contact: '',
  address: '',
  designation: '',
  password: '',
};

const designationValidator: Validator = (value) => (!value ? 'Please enter a designation' : null);

export const userValidators: Record<UserField, Validator> = {
  name: ValidatorUtils.simpleNameValidator,
  email: ValidatorUtils.emailValidator,
  contact: ValidatorUtils.mobileNumberValidator,
  address: ValidatorUtils.addressValidator,
  designation: designationValidator,
  password: ValidatorUtils.passwordValidator,
};

// Tapping a field marks it, and the field whose message is read beside it, for re-validation.
const marksOnTap: Record<UserField, UserField[]> = {
  name: ['name'],
  email: ['email', 'name'],
  contact: ['contact'],
  address: ['address'],
  designation: ['designation'],
  password: ['password', 'designation'],
};

export const userMarksAfterTap = (tapped: UserField): ReadonlySet<UserField> => new Set(marksOnTap[tapped]);

/** The fields the form shows: the password only when creating. */
export function shownUserFields(isEdit: boolean): UserField[] {
  const fields: UserField[] = ['name', 'email', 'contact', 'address', 'designation'];
  if (!isEdit) fields.push('password');
  return fields;
}

/** The save button's colour rule: a role, a unit and every shown text; lengths do not count. */
export function userReady(
  texts: Record<UserField, string>,
  role: string | null,
  units: UnitSelection,
  isEdit: boolean,
): boolean {
  return (
    units.names.length > 0 &&
    role !== null &&
    role !== '' &&
    shownUserFields(isEdit).every((f) => texts[f] !== '')
  );
}
