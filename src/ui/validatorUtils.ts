/**
 * Checks form input: a validator takes a field's text, possibly absent, and returns null when it
 * is accepted or the message to show. The members of `ValidatorUtils` test for emptiness first and
 * for length or format after, so the first failing rule decides the message. Email and date checks
 * rely on `isValidEmail` and `parseDayMonthYear`, which hold no state. `NoSpaceFormatter` works
 * earlier, on each edit rather than on the finished text.
 */
export type Validator = (value: string | null | undefined) => string | null;

const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

/**
 * The type guard lets callers read `value.length` after the check without another null test.
 */
const isBlank = (value: string | null | undefined): value is null | undefined | '' =>
  value === null || value === undefined || value.trim() === '';

/** Strict dd-MM-yyyy: digit runs, a real calendar date, nothing left over. */
export function parseDayMonthYear(text: string): Date | null {
  // Any number of digits is taken per part, so 1-2-2024 passes without leading zeros.
  const match = /^(\d+)-(\d+)-(\d+)$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12) return null;
  // Months count from 0 here, and an impossible day rolls over instead of failing: 31-04-2024
  // becomes 1 May.
  const date = new Date(year, month - 1, day);
  // The constructor reads years 0 to 99 as 1900 to 1999; this puts the typed year back, so 24 does
  // not become 1924.
  date.setFullYear(year);
  // Detects the rollover: for 31-04-2024 the date now says day 1 of May, which differs from the
  // input, so the result is null.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

export class ValidatorUtils {
  static isValidEmail(text: string): boolean {
    if (text.length > 254) return false;
    if (!emailPattern.test(text)) return false;
    const parts = text.split('@');
    if (parts.length !== 2) return false;
    const [local, domain] = parts as [string, string];
    return local.length >= 1 && local.length <= 64 && domain.length >= 1 && domain.length <= 255;
  }

  /**
   * Only a truly empty text gets the first message; a single blank goes on and fails the format.
   */
  static emailValidator: Validator = (value) => {
    if (value === null || value === undefined || value === '') return 'Email field cannot be empty';
    if (!ValidatorUtils.isValidEmail(value)) return 'Invalid email format';
    return null;
  };

  static passwordValidator: Validator = (value) => {
    if (value === null || value === undefined || value === '') return 'Password is required';
    if (value.length < 8) return 'Password must be at least 8 characters long';
    return null;
  };

  /**
   * Blanks alone count as empty, but the text is not trimmed afterwards, so a leading blank or a
   * plus sign fails the digit test.
   */
  static mobileNumberValidator: Validator = (value) => {
    if (isBlank(value)) return 'Please enter the mobile number is required.';
    if (!/^[0-9]+$/.test(value)) return 'Mobile number must contain only digits.';
    if (value.length < 10 || value.length > 15) return 'Mobile number must be between 10 and 15 digits.';
    return null;
  };

  static simpleNameValidator: Validator = (value) => {
    if (isBlank(value)) return 'Please enter the name is required.';
    if (value.length < 1 || value.length > 60) return 'Name must be between 1 and 60 characters.';
    return null;
  };

  static addressValidator: Validator = (value) => {
    if (isBlank(value)) return 'Please enter address.';
    // Surrounding blanks count towards the length; 10 and 200 themselves are accepted.
    if (value.length < 10 || value.length > 200) return '*Please enter address min length 10 and max 200.';
    return null;
  };

  static uploadValidator: Validator = (value) => {
    if (value === null || value === undefined || value === '') return 'Upload file is required';
    return null;
  };

  static model: Validator = (value) => {
    if (value === null || value === undefined || value === '') return 'Please fill the field.';
    if (value.length < 3 || value.length > 60)
      return 'Please write field must be between 3 and 60 characters.';
    return null;
  };

  static dateValidator: Validator = (value) => {
    if (value === null || value === undefined || value === '') return 'Please enter a date.';
    // Only the null matters here; the parsed date is dropped.
    if (!parseDayMonthYear(value)) return 'Invalid date format. Use dd-MM-yyyy.';
    return null;
  };
}

/** Refuses any edit whose text would hold a space; other white space passes. */
export class NoSpaceFormatter {
  static formatEditUpdate(oldValue: string, newValue: string): string {
    return newValue.includes(' ') ? oldValue : newValue;
  }
}
