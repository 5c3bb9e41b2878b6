import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { DashBoardHandler } from '@/all_bloc/requester/dashboard/events';
import { DashBoardFailure, DashBoardLoading, DashBoardSuccess } from '@/all_bloc/requester/dashboard/states';
import { MyApp } from '@/app/MyApp';
import { messageOf } from '@/http/answer';
import type { PageSpec } from '@/navigation/pageStack';
import { api, mswServer } from '@/testing/mswServer';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { signedIn } from '@/testing/platformDoubles';
import { type LoadFailureShows, useFirstLoad } from './useFirstLoad';

function openFrom(page: PageSpec) {
  render(<MyApp home={{ name: 'home', build: () => <OpenerPage target={() => page} /> }} />);
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
}

/** Lets answers that are on their way arrive and be shown. */
const settle = (ms = 200) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const refused = (message: string) => new HttpResponse(JSON.stringify({ message }), { status: 500 });

/** A page that loads the dashboard counts and shows its failure where it is told. */
function CountsPage({ shows }: { shows: LoadFailureShows }) {
  const { isLoading } = useFirstLoad({
    event: () => new DashBoardHandler(),
    isLoading: (s) => s instanceof DashBoardLoading,
    answerOf: (s) => (s instanceof DashBoardSuccess ? s.data : undefined),
    failureOf: (s) => (s instanceof DashBoardFailure ? messageOf(s.data) : undefined),
    failureShows: shows,
    onAnswer: () => undefined,
  });
  return <div>{isLoading ? 'loading' : 'counts'}</div>;
}

describe('where a failed first load shows', () => {
  it.each([
    { shows: 'popup' as const, dialog: true, closes: false },
    { shows: 'bar' as const, dialog: false, closes: false },
    { shows: 'barAndClose' as const, dialog: false, closes: true },
  ])('$shows', async ({ shows, dialog, closes }) => {
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    mswServer.use(http.get(api('/api/dashboard/7'), () => refused('Counts are down')));
    openFrom({
      name: 'Counts',
      build: () => <CountsPage shows={shows} />,
      bloc: () => new AllRequesterBloc(),
    });
    expect(await screen.findByText('Counts are down')).toBeInTheDocument();
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialog ? 1 : 0);
    await settle(700);
    expect(pageNames()).toEqual(closes ? ['home'] : ['home', 'Counts']);
    if (!closes) expect(screen.getByText('counts')).toBeInTheDocument();
  });
});
