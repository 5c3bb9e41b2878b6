/*
 * Mounts the billing form behind an opener page and checks what each save sends, what the form
 * shows and what the page closes with. Requests are answered by a recorder, so the tests read
 * method, path and body back from it. The opener exposes the close result as text, and "[true]"
 * there is what makes the billing list reload. Sign-in comes first in each test, then the
 * recorder, then the page. The last test freezes the timers to press Save between the answer and
 * the close.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openFromOpener } from '@/testing/masterTestKit';
import { offline, signedIn } from '@/testing/platformDoubles';
import { loggedPage } from '@/testing/requestLog';
import { recordRequests } from '@/testing/requestRecorder';
import { until } from '@/testing/until';
import { billingEditPage } from './BillingEdit';

/**
 * Exactly 10 characters, the shortest text the form accepts, so each save with it also checks the
 * lower bound.
 */
const ten = 'Main Store';
// While busy the button holds only its spinner, so it is found by its busy flag.
const save = () => fireEvent.click(document.querySelector('button[aria-busy]')!);
/**
 * The address hint holds two spaces, and Testing Library collapses runs of spaces before matching
 * by default. The identity normalizer keeps them, so "Enter  Address" is found.
 */
const type = (hint: string, text: string) => {
  const field = screen.getByPlaceholderText(hint, { normalizer: (t) => t });
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
};
/**
 * Finds the button by its name, so it works only while no save runs; a busy button has a spinner
 * in place of its label.
 */
const saveColour = () => getComputedStyle(screen.getByRole('button', { name: 'Save' })).backgroundColor;
const blue = 'rgb(2, 31, 99)';

describe('BillingEdit', () => {
  it('creates with a JSON body of the texts as typed and closes with [true]', async () => {
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    const seen = recordRequests({ status: 200, body: '{"message":"Billing created"}' });
    const opener = openFromOpener(() => billingEditPage({ flag: '', id: '', billingName: '', address: '' }));
    expect(await screen.findByText('Create Billing')).toBeInTheDocument();
    // The leading space must reach the server, which proves that the form does not trim.
    type('Enter Billing Address', ` ${ten}`);
    type('Enter  Address', '12 High Street');
    expect(saveColour()).toBe(blue);
    save();
    expect(await screen.findByText('Billing created')).toBeInTheDocument();
    await waitFor(() => expect(opener.result()).toBe('[true]'));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/api/billing/create' });
    expect(JSON.parse(seen[0]!.text!)).toEqual({ billing_name: ` ${ten}`, address: '12 High Street' });
  });

  it('updates with the multipart fields in order, "id" as given', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = recordRequests({ status: 200, body: '{"message":"Updated"}' });
    const opener = openFromOpener(() =>
      billingEditPage({ flag: 'Edit', id: '5', billingName: 'North', address: 'Road' }),
    );
    expect(await screen.findByText('Edit Billing')).toBeInTheDocument();
    // Filled texts shorter than 10 open ready and turn grey at the first change.
    expect(saveColour()).toBe(blue);
    // "North Wing" has 10 characters and passes, but the address is still "Road" with 4. Readiness
    // needs both texts in range, so the button turns grey until the address changes too.
    type('Enter Billing Address', 'North Wing');
    expect(saveColour()).not.toBe(blue);
    type('Enter  Address', '1 Long Road');
    save();
    await waitFor(() => expect(opener.result()).toBe('[true]'));
    // Compared as an ordered list of pairs, so a change in field order fails the test as well as a
    // wrong value.
    expect(seen[0]!.form).toEqual([
      ['billing_name', 'North Wing'],
      ['address', '1 Long Road'],
      ['id', '5'],
    ]);
  });

  it('refuses short and blank texts with the validator messages and sends nothing', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = recordRequests({ status: 200, body: '{}' });
    openFromOpener(() => billingEditPage({ flag: '', id: '', billingName: '', address: '' }));
    // 9 characters, one below the minimum, gives the length message. An address of spaces alone
    // gives the other message, so blank is judged apart from short.
    type('Enter Billing Address', 'Nine char');
    type('Enter  Address', '          ');
    save();
    expect(await screen.findByText('*Please enter address min length 10 and max 200.')).toBeInTheDocument();
    expect(screen.getByText('Please enter address.')).toBeInTheDocument();
    // 201 characters is one above the maximum, so the button stays grey.
    type('Enter  Address', 'x'.repeat(201));
    expect(saveColour()).not.toBe(blue);
    expect(seen).toHaveLength(0);
  });

  it.each([
    [
      'a refused update shows the body as plain text',
      { status: 500, body: '<html><b>Oops</b></html>' },
      '<html><b>Oops</b></html>',
    ],
    ['a refused create shows the server message', { status: 422, body: '{"message":"Exists"}' }, 'Exists'],
  ])('%s, ends the spinner and keeps the form', async (_label, reply, shown) => {
    await signedIn({ token: 't', userId: '7' });
    recordRequests(reply);
    // The mode follows from the expected text: "Exists" belongs to the create row, anything else
    // to the update row.
    const flag = shown === 'Exists' ? '' : 'Edit';
    openFromOpener(() => billingEditPage({ flag, id: '5', billingName: ten, address: '12 High Street' }));
    // Create mode starts with empty fields even when texts are passed in, so they have to be typed
    // here.
    if (flag === '') {
      type('Enter Billing Address', ten);
      type('Enter  Address', '12 High Street');
    }
    save();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Finding the button by the name "Save" already shows that the label has replaced the spinner.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByPlaceholderText('Enter Billing Address')).toHaveValue(ten);
  });

  it('offline shows "Internet is not connected.", sends nothing and lets the user try again', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = recordRequests({ status: 200, body: '{"message":"ok"}' });
    offline();
    openFromOpener(() =>
      billingEditPage({ flag: 'Edit', id: '5', billingName: ten, address: '12 High Street' }),
    );
    save();
    expect(await screen.findByText('Internet is not connected.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'false');
    expect(seen).toHaveLength(0);
  });

  it('ignores presses while its save runs', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = recordRequests({ status: 200, body: '{"message":"Saved"}' });
    const { page, log } = loggedPage(
      billingEditPage({ flag: 'Edit', id: '5', billingName: ten, address: '12 High Street' }),
    );
    openFromOpener(() => page);
    // The page closes itself after the answer: the clock stands still until the test moves it,
    // so the page is still there to press.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    save();
    expect(getComputedStyle(screen.getByLabelText('Saving')).color).toBe('rgb(33, 150, 243)');
    save();
    await act(() => until(() => log.allAnswered()));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    // The log counts events given to the bloc and the recorder counts requests. Checking both
    // shows that the extra presses are stopped before the bloc, not merely before the network.
    expect(log.sent).toHaveLength(1);
    save();
    expect(log.sent).toHaveLength(1);
    expect(seen).toHaveLength(1);
  });
});
