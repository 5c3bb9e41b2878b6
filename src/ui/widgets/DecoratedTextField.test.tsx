/*
 * Checks that an edit the filter turns down leaves both the text and the selection alone. Each
 * case selects a spot in a field holding "abcd", types a space, compares both, then types an x to
 * show where typing resumes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FormFieldStyle } from '../formFieldStyle';
import { NoSpaceFormatter } from '../validatorUtils';
import { DecoratedTextField } from './DecoratedTextField';

function EmailField({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return (
    <DecoratedTextField
      decoration={FormFieldStyle.defaultemailDecoration}
      value={text}
      onText={setText}
      filter={NoSpaceFormatter.formatEditUpdate}
    />
  );
}

describe('DecoratedTextField with the blank-rejecting filter', () => {
  it.each([
    { what: 'a cursor after "ab"', start: 2, end: 2, next: 'abxcd' },
    { what: 'the selection "bc"', start: 1, end: 3, next: 'axd' },
    { what: 'a cursor at the start', start: 0, end: 0, next: 'xabcd' },
  ])('a refused space keeps the text and $what', async ({ start, end, next }) => {
    const user = userEvent.setup();
    render(<EmailField initial="abcd" />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('Enter email');
    await user.click(field);
    // This comes after the click, which places a cursor of its own. With 1 to 3 selected, the
    // refused space must leave "bc" selected, so the x replaces it and gives "axd".
    field.setSelectionRange(start, end);

    await user.keyboard(' ');

    expect(field).toHaveValue('abcd');
    expect([field.selectionStart, field.selectionEnd]).toEqual([start, end]);
    // The next key lands where the cursor was left.
    await user.keyboard('x');
    expect(field).toHaveValue(next);
  });
});
