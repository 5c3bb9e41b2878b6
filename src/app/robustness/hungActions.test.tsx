import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '@/navigation/pageStack';
import { unitEditPage } from '@/screen/master/master_list/unit/UnitEdit';
import { requisitionScreenPage } from '@/screen/requisition/unit_head/RequisitionScreen';
import { signedIn } from '@/testing/platformDoubles';
import { loggedPage } from '@/testing/requestLog';
import { requisitionRecord, serveRequisitionList } from '@/testing/requisitionListServer';
import { hangEverything, pastTheTimeLimit } from '@/testing/robustness/hungServer';
import { guardAgainstNoise } from '@/testing/robustness/noiseGuard';
import { until } from '@/testing/until';
import { MyApp } from '../MyApp';

const noise = guardAgainstNoise();

const spinners = () => screen.queryAllByRole('progressbar', { hidden: true });

afterEach(() => vi.useRealTimers());

interface Action {
  name: string;
  role: string;
  page: () => PageEntry;
  /** Answers what the screen needs before the action; the action's own request then hangs. */
  serve?: () => void;
  /** Waits, on real time, until the screen is ready for the action. */
  ready: () => Promise<unknown>;
  /** What the user does before the action: fills the form, ticks a card. */
  prepare: () => void;
  /** The save or decision, as the user taps it. */
  press: () => void;
  /** Whether the screen shows a spinner while the request runs (a bulk decision only ignores presses). */
  spinner: boolean;
  /** The text of the action's error-while-sending branch. */
  shows: string;
}

const typeInto = (hint: string, text: string) => {
  const field = screen.getByPlaceholderText(hint);
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
};

const actions: Action[] = [
  {
    name: 'RequisitionScreen approval',
    role: 'Unit Head',
    page: requisitionScreenPage,
    serve: () => serveRequisitionList([requisitionRecord(1)]),
    ready: () => screen.findByRole('checkbox', { name: 'Select REQ-1' }),
    prepare: () => fireEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-1' })),
    press: () => fireEvent.click(screen.getByRole('button', { name: 'Approve' })),
    spinner: false,
    shows: 'Something went wrong. Please try again.',
  },
  {
    name: 'UnitEdit create',
    role: 'Purchase Manager',
    page: () => unitEditPage({ id: '7', flag: '', name: '', billingName: '', address: '' }),
    ready: () => screen.findByText('Unit Create'),
    prepare: () => {
      typeInto('Enter Event Name', 'North');
      typeInto('Enter Billing Address', 'Main Store');
      typeInto('Enter Address', '12 High St');
    },
    press: () => fireEvent.click(document.querySelector('button[aria-busy]')!),
    spinner: true,
    shows: 'An error occurred',
  },
];

describe.each(actions)('$name never answered', (row) => {
  beforeEach(() =>
    signedIn({
      token: 't',
      userId: '7',
      role: row.role,
      name: 'Ann',
      isLogin: 'true',
      email: 'ann@example.com',
    }),
  );

  it('ends once the time limit has passed, shows its failure text and takes the next press', async () => {
    const server = hangEverything();
    // Added last, so it answers before the hung catch-all.
    row.serve?.();
    const { page, log } = loggedPage(row.page());
    render(<MyApp home={page} />);
    await row.ready();
    // From here only the clock of timeouts is faked: the fake server and the page run on real turns.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      row.prepare();
      row.press();
    });
    await act(() => until(() => server.calls > 0));
    expect(server.calls).toBe(1);
    if (row.spinner) expect(spinners()).not.toEqual([]);
    await act(() => pastTheTimeLimit(log));

    expect(screen.getByText(row.shows)).toBeInTheDocument();
    expect(spinners()).toEqual([]);
    expect(server.calls).toBe(1);
    expect(noise.errors).toEqual([]);

    // The page is usable again: once the message is read, the next press sends again.
    const ok = screen.queryByRole('button', { name: 'OK' });
    if (ok) act(() => fireEvent.click(ok));
    act(row.press);
    await act(() => until(() => server.calls > 1));
    expect(server.calls).toBe(2);
  });
});
