/*
 * Holds the vendor form's rules as plain data and functions with no state of their own.
 * useVendorEdit hands the empty texts, the validators and the mark rule to useMasterForm, then
 * fills that form from readVendorEditAnswer once a record has loaded. Two checks run at different
 * times: vendorReady colours the save button after a text change, while the validators decide at
 * save whether anything is sent. A text can therefore satisfy one check and still fail the other.
 */
import { type AnswerMap, isAnswerMap, textOf } from '@/http/answer';
import { NoSpaceFormatter, type Validator, ValidatorUtils } from '@/ui/validatorUtils';

/** Both spellings of "Private Limited" are offered: stored records carry either. */
export const companyTypes = [
  'Proprietorship',
  'Partnership',
  'Private Limikted',
  'Private Limited',
  'Limited Liability Partnership',
  'Public Limited',
  'Society',
  'Other',
] as const;

/**
 * These names key the form's texts, validators and marks alike. emptyVendorTexts is a full Record
 * over them, so a name added here does not compile until it gets a starting text there.
 */
export type VendorField =
  | 'name'
  | 'email'
  | 'contact'
  | 'whatsapp'
  | 'address'
  | 'companyName'
  | 'companyAddress'
  | 'pan'
  | 'panName'
  | 'gst'
  | 'gstName'
  | 'tan'
  | 'cancelledName'
  | 'accountName'
  | 'accountNumber'
  | 'ifsc'
  | 'bankName'
  | 'branch'
  | 'password';

/** The three documents a vendor uploads, and the field that shows each one's name. */
export type VendorDocument = 'pan' | 'gst' | 'cheque';

/**
 * After a pick, the file's name is written into the field found here, while the file itself is
 * kept under the document's own key. The cheque is the odd one: its name goes to cancelledName.
 */
export const documentField: Record<VendorDocument, VendorField> = {
  pan: 'panName',
  gst: 'gstName',
  cheque: 'cancelledName',
};

/**
 * The file picker is given this list, and the document preview branches on the same four
 * extensions. One added only here could be picked but would preview as "Unsupported file type."
 */
export const documentExtensions = ['pdf', 'jpeg', 'jpg', 'png'] as const;

export const emptyVendorTexts: Record<VendorField, string> = {
  name: '',
  email: '',
  contact: '',
  whatsapp: '',
  address: '',
  companyName: '',
  companyAddress: '',
  pan: '',
  panName: '',
  gst: '',
  gstName: '',
  tan: '',
  cancelledName: '',
  accountName: '',
  accountNumber: '',
  ifsc: '',
  bankName: '',
  branch: '',
  password: '',
};

/**
 * Save passes this list to validateAll and stops when that returns false. It matches the keys of
 * vendorValidators, so a field given a validator there belongs here too.
 */
export const validatedVendorFields: readonly VendorField[] = [
  'name',
  'email',
  'contact',
  'whatsapp',
  'password',
];

export function vendorValidators(isEdit: boolean): Partial<Record<VendorField, Validator>> {
  // For the password, an empty text in edit mode gives null, but "abc" goes to passwordValidator
  // in both modes, so a replacement password is held to the same rule as a new one.
  return {
    name: ValidatorUtils.simpleNameValidator,
    email: ValidatorUtils.emailValidator,
    contact: ValidatorUtils.mobileNumberValidator,
    whatsapp: ValidatorUtils.mobileNumberValidator,
    // An empty password on update keeps the stored one.
    password: (value) => (isEdit && !value ? null : ValidatorUtils.passwordValidator(value)),
  };
}

/** The save button's colour rule; it looks at lengths only, not at digits. */
export function vendorReady(t: Record<VendorField, string>, isEdit: boolean): boolean {
  // A name of 60 characters passes and one of 61 does not; a contact of 7 characters fails
  // whatever they are. In edit mode an empty password passes but "abc" does not, since a started
  // password must reach 8. Choosing a company type sets the button without this rule, until the
  // next text change.
  return (
    ValidatorUtils.isValidEmail(t.email) &&
    t.name.length >= 1 &&
    t.name.length <= 60 &&
    t.contact.length >= 8 &&
    t.whatsapp.length >= 8 &&
    (t.password.length >= 8 || (isEdit && t.password === ''))
  );
}

// Tapping a field marks it for re-validation and clears some others; the WhatsApp and password
// marks, once set, stay.
const marksTable: Partial<Record<VendorField, { set: VendorField; clear: VendorField[] }>> = {
  name: { set: 'name', clear: ['email', 'contact'] },
  email: { set: 'email', clear: ['name', 'contact'] },
  contact: { set: 'contact', clear: ['name', 'email'] },
  whatsapp: { set: 'whatsapp', clear: ['name', 'email', 'contact'] },
  password: { set: 'password', clear: ['email'] },
};

/**
 * With name and whatsapp marked, a tap on contact clears name and email and adds contact, leaving
 * whatsapp and contact marked.
 */
export function vendorMarksAfterTap(
  tapped: VendorField,
  marks: ReadonlySet<VendorField>,
): ReadonlySet<VendorField> {
  const rule = marksTable[tapped];
  // Fields without a rule, such as address, hand back the very same set.
  if (!rule) return marks;
  // Works on a copy, so the caller's set stays as it was.
  const next = new Set(marks);
  for (const field of rule.clear) next.delete(field);
  next.add(rule.set);
  return next;
}

/**
 * Taken off its owner as a bare function, so formatEditUpdate must work without `this`.
 */
export const noSpace = NoSpaceFormatter.formatEditUpdate;

/** What the edit answer gives the form; the password is kept aside, never shown. */
export interface StoredVendor {
  /**
   * Partial because the password is left out: filling the form from these texts brings no password
   * into it.
   */
  texts: Partial<Record<VendorField, string>>;
  /**
   * May be a text outside companyTypes. The drop-down then shows its hint, yet the value is still
   * sent on save unless another type is chosen.
   */
  companyType: string;
  /**
   * This and the next two names go back with an update beside any newly picked file.
   */
  storedPanFile: string;
  storedGstFile: string;
  storedChequeFile: string;
  storedPassword: string;
}

export function readVendorEditAnswer(answer: AnswerMap): StoredVendor {
  // A missing or malformed part becomes an empty map, so the reads below find undefined instead of
  // throwing.
  const user = isAnswerMap(answer.user) ? answer.user : {};
  const vendor = isAnswerMap(answer.vendor) ? answer.vendor : {};
  // Each document name is read twice on purpose: picking a new PAN file overwrites the panName
  // text, while storedPanFile keeps the server's name for the update. The two addresses differ in
  // source: address comes from the user part, companyAddress from the vendor part.
  return {
    texts: {
      name: textOf(user.name),
      email: textOf(user.email),
      contact: textOf(user.contact),
      address: textOf(user.address),
      whatsapp: textOf(vendor.whatsapp),
      companyName: textOf(vendor.company_name),
      companyAddress: textOf(vendor.address),
      pan: textOf(vendor.pan),
      panName: textOf(vendor.pan_file),
      gst: textOf(vendor.gst),
      gstName: textOf(vendor.gst_file),
      tan: textOf(vendor.tan),
      cancelledName: textOf(vendor.cheque),
      accountName: textOf(vendor.account_holder_name),
      accountNumber: textOf(vendor.account_no),
      ifsc: textOf(vendor.ifsc),
      bankName: textOf(vendor.bank_name),
      branch: textOf(vendor.branch),
    },
    companyType: textOf(vendor.company_type),
    storedPanFile: textOf(vendor.pan_file),
    storedGstFile: textOf(vendor.gst_file),
    storedChequeFile: textOf(vendor.cheque),
    storedPassword: textOf(user.password),
  };
}
