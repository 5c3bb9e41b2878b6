/*
 * Pins the validators' exact messages and limits, then the filter that refuses spaces while
 * typing. Each table row names a validator, gives it one text and expects either a message or
 * null, which means the text is accepted. Changing a message in the validators means changing its
 * rows here.
 */
import { describe, expect, it } from 'vitest';
import { NoSpaceFormatter, ValidatorUtils } from './validatorUtils';

/**
 * The longest local part an email may have; one more letter in a row below makes it 65 and
 * invalid.
 */
const local64 = 'a'.repeat(64);

describe('ValidatorUtils', () => {
  // Several rows sit on a limit. The long domain is 249 + 4 = 253 characters, and with `a@` the
  // address reaches 255, one over the 254 allowed. Three blanks and nine letters make 12, enough
  // for the address minimum of 10, because blanks count. 29-02-2024 passes as a leap day while
  // 29-02-2023 does not exist.
  it.each([
    ['emailValidator', '', 'Email field cannot be empty'],
    ['emailValidator', ' ', 'Invalid email format'],
    ['emailValidator', 'a@b.c', null],
    ['emailValidator', 'a@b.c..d', null],
    ['emailValidator', 'a@bc', 'Invalid email format'],
    ['emailValidator', 'a b@c.d', 'Invalid email format'],
    ['emailValidator', `${local64}@b.co`, null],
    ['emailValidator', `${local64}a@b.co`, 'Invalid email format'],
    ['emailValidator', `a@${'b'.repeat(249)}.com`, 'Invalid email format'],
    ['passwordValidator', '', 'Password is required'],
    ['passwordValidator', '1234567', 'Password must be at least 8 characters long'],
    ['passwordValidator', '12345678', null],
    ['mobileNumberValidator', '   ', 'Please enter the mobile number is required.'],
    ['mobileNumberValidator', ' 1234567890', 'Mobile number must contain only digits.'],
    ['mobileNumberValidator', '+911234567890', 'Mobile number must contain only digits.'],
    ['mobileNumberValidator', '123456789', 'Mobile number must be between 10 and 15 digits.'],
    ['mobileNumberValidator', '1234567890', null],
    ['simpleNameValidator', '   ', 'Please enter the name is required.'],
    ['simpleNameValidator', '  abc', null],
    ['simpleNameValidator', 'a'.repeat(61), 'Name must be between 1 and 60 characters.'],
    ['addressValidator', '', 'Please enter address.'],
    ['addressValidator', `   ${'a'.repeat(9)}`, null],
    ['addressValidator', 'a'.repeat(201), '*Please enter address min length 10 and max 200.'],
    ['addressValidator', 'short', '*Please enter address min length 10 and max 200.'],
    ['uploadValidator', '', 'Upload file is required'],
    ['uploadValidator', 'a.png', null],
    ['model', '', 'Please fill the field.'],
    ['model', 'ab', 'Please write field must be between 3 and 60 characters.'],
    ['model', 'abc', null],
    ['dateValidator', '', 'Please enter a date.'],
    ['dateValidator', '29-02-2024', null],
    ['dateValidator', '1-2-2024', null],
    ['dateValidator', '29-02-2023', 'Invalid date format. Use dd-MM-yyyy.'],
    ['dateValidator', '31-04-2024', 'Invalid date format. Use dd-MM-yyyy.'],
    ['dateValidator', '15/08/2024', 'Invalid date format. Use dd-MM-yyyy.'],
    ['dateValidator', '15-13-2024', 'Invalid date format. Use dd-MM-yyyy.'],
    ['dateValidator', '15-08-2024x', 'Invalid date format. Use dd-MM-yyyy.'],
  ] as const)('%s(%j) gives %j', (name, text, message) => {
    // The row's name picks the static member, so renaming a validator breaks its rows at compile
    // time.
    expect(ValidatorUtils[name](text)).toBe(message);
  });

  it.each(['emailValidator', 'passwordValidator', 'dateValidator', 'model', 'addressValidator'] as const)(
    '%s treats an absent text as empty',
    (name) => {
      // Compares with the result for the empty text, so this test holds whatever the message says.
      expect(ValidatorUtils[name](undefined)).toBe(ValidatorUtils[name](''));
    },
  );
});

describe('NoSpaceFormatter', () => {
  // A refused edit gives back the whole old text: pasting `two words` into an empty field leaves
  // it empty, not `twowords`. The tab row shows that only the space character is refused.
  it.each([
    ['', 'two words', ''],
    ['abc', 'ab c', 'abc'],
    ['abc', 'abcd', 'abcd'],
    ['abc', 'abc\t', 'abc\t'],
  ])('from %j, the edit %j keeps %j', (oldText, newText, kept) => {
    expect(NoSpaceFormatter.formatEditUpdate(oldText, newText)).toBe(kept);
  });
});
