/*
 * Follows the text zoom setting through page changes, first across the app's own navigation and
 * then around a page whose code is still loading. The platform double offers the current value as
 * `on` and the list of requested changes as `settings`, so the tests can check both the outcome
 * and that no needless switch took place.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { Navigation } from '@/screen/auth_flow/navigation/Navigation';
import { api, mswServer } from '@/testing/mswServer';
import { doubles, signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { useBuildContext } from './buildContext';
import { pageOnDemand } from './lazyPage';
import type { PageEntry } from './pageStack';
import { useSystemTextScaling } from './textScaling';

it("follows the system's text size on the pages that keep it, switching as each comes to the front", async () => {
  const user = userEvent.setup();
  mswServer.use(http.all(api('/api/*'), () => HttpResponse.json({})));
  await signedIn({ token: 't', userId: '7', name: 'Pat', role: 'Purchase Manager', isLogin: 'true' });
  renderPage(
    () => <Navigation />,
    () => new AllRequesterBloc(),
  );
  await waitFor(() => expect(doubles.textZoom.on).toBe(true));

  // Each step is the button to tap, the heading to wait for and the expected setting. Only Event
  // turns it off, so the six steps add one false and one true to the initial true.
  const steps: [string, string, boolean][] = [
    ['Reports', 'Reports', true],
    ['Back', 'Home', true],
    ['Master', 'Master', true],
    ['Events', 'Event', false],
    ['Back', 'Master', true],
    ['Back', 'Home', true],
  ];
  for (const [tap, heading, on] of steps) {
    // Several buttons may bear the same name, so the last in document order is tapped.
    await user.click(screen.getAllByRole('button', { name: tap }).at(-1)!);
    // Pages loaded on demand may take a while on a busy machine.
    await screen.findByRole('heading', { name: heading }, { timeout: 10_000 });
    await waitFor(() => expect(doubles.textZoom.on).toBe(on));
  }
  // Asked once per change, not once per render.
  expect(doubles.textZoom.settings).toEqual([true, false, true]);
});

function FollowingPage({ title }: { title: string }) {
  useSystemTextScaling();
  return <h1>{title}</h1>;
}
function Opener({ open }: { open: () => PageEntry }) {
  useSystemTextScaling();
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => void context.push(open())}>
      Open
    </button>
  );
}

it('keeps the setting while a page that follows it is still loading, so it is switched once', async () => {
  const user = userEvent.setup();
  // A placeholder until the page's load starts, when the promise's executor puts the real resolver
  // here.
  let arrive: (make: () => PageEntry) => void = () => undefined;
  const reports = pageOnDemand(
    'reports',
    () => new Promise<() => PageEntry>((resolve) => (arrive = resolve)),
    () => Promise.resolve(),
  );
  renderPage(() => <Opener open={reports.open} />);
  await waitFor(() => expect(doubles.textZoom.on).toBe(true));

  await user.click(screen.getByRole('button', { name: 'Open' }));
  // Seeing the loading page first proves that the page did not open at once, and that `arrive` is
  // called on a fetch under way.
  await screen.findByRole('progressbar', { name: 'Loading page' });
  arrive(() => ({ name: 'reports', build: () => <FollowingPage title="Reports" /> }));
  await screen.findByRole('heading', { name: 'Reports' });
  await waitFor(() => expect(doubles.textZoom.on).toBe(true));
  // The loading page holds the setting; had it let go, the list would read true, false, true.
  expect(doubles.textZoom.settings).toEqual([true]);
});
