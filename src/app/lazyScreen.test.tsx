/*
 * Checks, through the whole app, what a user sees when a page's code fails to load or never
 * arrives. Two fake loaders drive the cases: one rejects a set number of times, the other hangs
 * until released, and both count their imports so that a retry can be told from a single attempt.
 * Each group covers a page opened from another, which is taken off the stack again, and a page
 * that is the only one and so has to stay. Rejections run on real time; stalls run on faked
 * timeouts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '@/config';
import type { PageEntry } from '@/navigation/pageStack';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { offline } from '@/testing/platformDoubles';
import { screenOnDemand } from './lazyScreen';
import { MyApp } from './MyApp';

const chunkFailure = () =>
  new TypeError('Failed to fetch dynamically imported module: /assets/Units-1a2b.js');
/**
 * Its name differs from those given to `screenOnDemand`. The tests expect `Units` or `Dashboard`
 * in the stack, which shows that the on-demand entry keeps its own name after the code has loaded.
 */
const loadedPage: PageEntry = { name: 'loaded', build: () => <h1>Loaded units</h1> };

/** A page's code that fails to load the first `failures` times it is imported. */
function flakyCode(failures: number) {
  // This first `load` only gives the property its type. It is replaced just below by one that can
  // count on the finished `code` object.
  const code = { imports: 0, load: async () => () => loadedPage };
  code.load = async () => {
    code.imports += 1;
    // The count rises before the test, so with `failures` at 2 the first and second imports throw
    // and the third returns the page.
    if (code.imports <= failures) throw chunkFailure();
    return () => loadedPage;
  };
  return code;
}

describe('a page whose code fails to load', () => {
  it.each([
    ['online', false, 'Something went wrong. Please try again.'],
    ['offline', true, 'Internet is not connected.'],
  ])(
    '%s: tries twice, leaves the user where they tapped with the message, and the next tap imports again',
    async (_label, isOffline, message) => {
      if (isOffline) offline();
      // Two failures use up the first attempt and its one automatic retry, so the message has to
      // appear; the third import is left to succeed for the second tap.
      const code = flakyCode(2);
      const units = screenOnDemand('Units', code.load);
      const opener: PageEntry = {
        name: 'opener',
        build: () => <OpenerPage target={units.open} />,
      };
      render(<MyApp home={opener} />);
      const user = userEvent.setup();

      await user.click(screen.getByRole('button', { name: 'Open' }));
      const popup = await screen.findByRole('dialog');
      expect(within(popup).getByText(message)).toBeInTheDocument();
      expect(code.imports).toBe(2);
      // The page has already left the stack while the popup is still open, so dismissing the
      // message is not what takes the user back.
      expect(pageNames()).toEqual(['opener']);

      await user.click(within(popup).getByRole('button', { name: 'OK' }));
      await user.click(screen.getByRole('button', { name: 'Open' }));
      expect(await screen.findByRole('heading', { name: 'Loaded units' })).toBeInTheDocument();
      // A third import shows that the failure was not remembered: the new tap asks for the code
      // again instead of repeating the old error.
      expect(code.imports).toBe(3);
      expect(pageNames()).toEqual(['opener', 'Units']);
    },
  );

  it('is shown once a single retry succeeds, without any message', async () => {
    const code = flakyCode(1);
    // Opening the page directly as home means there is no opener, so the retry has to happen
    // without any tap.
    render(<MyApp home={screenOnDemand('Units', code.load).open()} />);
    expect(await screen.findByRole('heading', { name: 'Loaded units' })).toBeInTheDocument();
    expect(code.imports).toBe(2);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('as the only page, stays with the message and imports again once it is dismissed', async () => {
    const code = flakyCode(2);
    render(<MyApp home={screenOnDemand('Dashboard', code.load).open()} />);
    const popup = await screen.findByRole('dialog');
    expect(within(popup).getByText('Something went wrong. Please try again.')).toBeInTheDocument();
    // There is no page beneath to return to, so the entry stays on the stack under the message.
    expect(pageNames()).toEqual(['Dashboard']);

    // Closing the popup is the only action taken here, so the import that follows is started by
    // the dismissal itself.
    await userEvent.setup().click(within(popup).getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('heading', { name: 'Loaded units' })).toBeInTheDocument();
    expect(code.imports).toBe(3);
  });
});

/** A page's code whose fetch hangs until `arrive` is called. */
function stalledCode() {
  // Until `load` is called, `arrive` does nothing. A promise runs its function at once, so the
  // real `arrive` is in place as soon as `load` returns; a further import would replace it,
  // leaving only the newest one to be released.
  const code = { imports: 0, arrive: () => {} };
  const load = () => {
    code.imports += 1;
    return new Promise<() => PageEntry>((resolve) => {
      code.arrive = () => resolve(() => loadedPage);
    });
  };
  return { code, load };
}

const loadingPage = () => screen.queryByRole('progressbar', { name: 'Loading page' });

// With the clock faked, the screen is read once pending work has run, not awaited with findBy.
const letWorkRun = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Lets all but the last millisecond of the time limit pass, checks the page still waits, then
 * the rest, and runs the work that follows until the user is told (the clock stays put).
 */
async function waitOutTheLimit(): Promise<void> {
  // Stopping one millisecond short pins the limit from below: a page that gave up early would
  // already show its dialog here.
  await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(loadingPage()).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(1));
  // The message appears only after further asynchronous steps, such as the connectivity check, so
  // one turn may not be enough. Advancing by 0 runs them without using up any more time.
  while (!screen.queryByRole('dialog')) await letWorkRun();
}

describe('a page whose code never arrives', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up once the time limit has passed and leaves the user where they tapped, told why', async () => {
    const { code, load } = stalledCode();
    const units = screenOnDemand('Units', load);
    render(<MyApp home={{ name: 'opener', build: () => <OpenerPage target={units.open} /> }} />);
    const open = await screen.findByRole('button', { name: 'Open' });
    // The clock is faked only after `findByRole`, which waits on real timers, and before the tap,
    // so that the time limit is set on the fake clock. The tap uses `fireEvent` because
    // `userEvent` can wait on timeouts of its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(open);
    await letWorkRun();
    // Unlike a page that opens at once, this one is on the stack while it waits, which makes its
    // absence after the limit meaningful.
    expect(pageNames()).toEqual(['opener', 'Units']);

    await waitOutTheLimit();
    const popup = screen.getByRole('dialog');
    expect(within(popup).getByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(pageNames()).toEqual(['opener']);
    // Running out of time is not followed by a second import, whereas a rejected import is tried
    // twice.
    expect(code.imports).toBe(1);
  });

  it('as the only page, stays with the message and shows the page once its code arrives', async () => {
    // As the home page it starts loading on render, so the clock has to be faked before that or
    // its time limit would run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { code, load } = stalledCode();
    render(<MyApp home={screenOnDemand('Dashboard', load).open()} />);
    await letWorkRun();

    await waitOutTheLimit();
    const popup = screen.getByRole('dialog');
    expect(within(popup).getByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(pageNames()).toEqual(['Dashboard']);

    fireEvent.click(within(popup).getByRole('button', { name: 'OK' }));
    // A second after the dismissal the page is still waiting with its loading indicator, so
    // closing the message does not leave it blank.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(loadingPage()).toBeInTheDocument();
    // The code arrives well after the limit has passed and is still used, so the time limit ends
    // the wait for the user without ruling out a late page.
    act(() => code.arrive());
    await letWorkRun();
    expect(screen.getByRole('heading', { name: 'Loaded units' })).toBeInTheDocument();
  });
});
