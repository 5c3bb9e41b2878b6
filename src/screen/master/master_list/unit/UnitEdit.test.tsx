/*
 * Drives the unit form through its page entry with recorded requests in place of a server. The
 * tests fill the fields by their placeholder, press Save and then look at the request that was
 * sent, the result the page closed with or the text shown. They cover create and update,
 * validation before and during typing, and failures, after which the button must no longer be
 * busy.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openFromOpener } from '@/testing/masterTestKit';
import { signedIn } from '@/testing/platformDoubles';
import { recordRequests } from '@/testing/requestRecorder';
import { unitEditPage } from './UnitEdit';

/**
 * The selector asks only that aria-busy is present, so it finds the button whether the value is
 * true or false.
 */
const save = () => fireEvent.click(document.querySelector('button[aria-busy]')!);
/**
 * The focus event comes first because the form re-checks only the field tapped last; a change
 * alone would not mark the field as that one.
 */
const type = (hint: string, text: string) => {
  const field = screen.getByPlaceholderText(hint);
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
};
/**
 * Reads the computed background, which is how the tests tell a ready button from a grey one.
 */
const isBlue = () =>
  getComputedStyle(document.querySelector('button[aria-busy]')!).backgroundColor === 'rgb(2, 31, 99)';

describe('UnitEdit', () => {
  it('creates with the JSON body in order and closes with [true]; a 61-character name is grey yet sent', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = recordRequests({ status: 200, body: '{"message":"Unit created"}' });
    const opener = openFromOpener(() =>
      unitEditPage({ id: '7', flag: '', name: '', billingName: '', address: '' }),
    );
    // The page's title ends in a blank; Testing Library trims text before matching, so this still
    // finds it.
    expect(await screen.findByText('Unit Create')).toBeInTheDocument();
    type('Enter Event Name', 'x'.repeat(60));
    // This and the address below have exactly 10 characters, and the name above has 60, so the
    // blue button also proves that the limits themselves are allowed.
    type('Enter Billing Address', 'Main Store');
    type('Enter Address', '12 High St');
    expect(isBlue()).toBe(true);
    type('Enter Event Name', 'x'.repeat(61));
    expect(isBlue()).toBe(false);
    // The 61 characters only turn the button grey; the name's validator refuses nothing but an
    // empty value, so the request still goes out.
    save();
    await waitFor(() => expect(opener.result()).toBe('[true]'));
    expect(screen.getByText('Unit created')).toBeInTheDocument();
    expect(seen[0]!.path).toBe('/api/unit/create');
    // Compared as raw text, so the order of the keys counts and an extra field such as an id would
    // fail the test.
    expect(seen[0]!.text).toBe(
      JSON.stringify({ billing_name: 'Main Store', address: '12 High St', name: 'x'.repeat(61) }),
    );
  });

  it('updates with the multipart fields in order', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = recordRequests({ status: 200, body: '{"message":"Updated"}' });
    const opener = openFromOpener(() =>
      unitEditPage({
        id: '9',
        flag: 'Edit',
        name: 'North',
        billingName: 'Main Store',
        address: '12 High St',
      }),
    );
    expect(await screen.findByText('Unit Edit')).toBeInTheDocument();
    save();
    await waitFor(() => expect(opener.result()).toBe('[true]'));
    // Compared as a list of pairs, so the order of the multipart fields is checked too, with the
    // id last.
    expect(seen[0]!.form).toEqual([
      ['billing_name', 'Main Store'],
      ['address', '12 High St'],
      ['name', 'North'],
      ['id', '9'],
    ]);
  });

  it('validates on Save, then only the field tapped last as the user types', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = recordRequests({ status: 200, body: '{}' });
    openFromOpener(() => unitEditPage({ id: '7', flag: '', name: '', billingName: '', address: '' }));
    await screen.findByText('Unit Create');
    save();
    expect(screen.getByText('Event name cannot be empty')).toBeInTheDocument();
    // Two matches, because the billing address and the address share one validator and both are
    // empty.
    expect(screen.getAllByText('Please enter address.')).toHaveLength(2);
    type('Enter Address', 'short');
    expect(screen.getByText('*Please enter address min length 10 and max 200.')).toBeInTheDocument();
    // Typing replaced the error of the address only; the untouched billing address keeps its own.
    expect(screen.getAllByText('Please enter address.')).toHaveLength(1);
    type('Enter Address', 'x'.repeat(150));
    expect(screen.queryByText('*Please enter address min length 10 and max 200.')).not.toBeInTheDocument();
    // Covers the press of Save above: failed validation must send nothing.
    expect(seen).toHaveLength(0);
  });

  it.each([
    [
      'an update refused with an HTML page shows it as text',
      'Edit',
      { status: 500, body: '<h1>Error</h1>' },
      '<h1>Error</h1>',
    ],
    [
      'a create that cannot be sent shows "An error occurred"',
      '',
      'network-error' as const,
      'An error occurred',
    ],
    [
      'an update that cannot be sent shows the retry text',
      'Edit',
      'network-error' as const,
      'Something went wrong. Please try again.',
    ],
  ])('%s and ends the spinner', async (_label, flag, reply, shown) => {
    await signedIn({ token: 't', userId: '7' });
    recordRequests(reply);
    openFromOpener(() =>
      unitEditPage({ id: '9', flag, name: 'North', billingName: 'Main Store', address: '12 High St' }),
    );
    await screen.findByText(flag ? 'Unit Edit' : 'Unit Create');
    // Create mode ignores the values passed to the page, so the fields have to be typed or
    // validation would stop the save.
    if (!flag) {
      type('Enter Event Name', 'North');
      type('Enter Billing Address', 'Main Store');
      type('Enter Address', '12 High St');
    }
    save();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The attribute must be back to false after the failure, so that the form can be saved again.
    expect(document.querySelector('button[aria-busy]')).toHaveAttribute('aria-busy', 'false');
  });
});
