import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { expect, onTestFinished } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { RoleDashboardPage } from '@/screen/dashboard/RoleDashboardPage';
import type { DashboardName } from '@/screen/pages';
import { api, mswServer } from './mswServer';
import { signedIn } from './platformDoubles';
import { renderPage } from './renderApp';

export const session = {
  token: 't',
  userId: '7',
  role: 'Purchase Manager',
  name: 'Ann',
  userEmailLogin: 'a@b.c',
  isLogin: 'true',
  rememberMe: 'true',
};

export const answer = {
  all_requistion: 12,
  todays_requistion: '3',
  pending_requistion: 4,
  delivered_requistion: 5,
  unit_wise_requistition: { Kitchen: 3, Garden: 2.5 },
};

export function serveDashboard(body: unknown = answer, status = 200) {
  mswServer.use(http.get(api('/api/dashboard/7'), () => HttpResponse.json(body as object, { status })));
}

/** Signs in as `role` and opens dashboard `kind` as the only page; `body` null leaves the server as arranged. */
export async function openDashboard(kind: DashboardName, role = 'Purchase Manager', body: unknown = answer) {
  if (body !== null) serveDashboard(body);
  await signedIn({ ...session, role });
  renderPage(
    () => <RoleDashboardPage kind={kind} />,
    () => new AllRequesterBloc(),
  );
}

export const tileCount = (label: string) => screen.getByTestId(`count-${label}`);

export async function openDrawer() {
  await userEvent.setup().click(screen.getByRole('button', { name: 'Open menu' }));
  return screen.findByRole('navigation', { name: 'Menu' });
}

/** The titles of the drawer's rows, top to bottom. */
export function drawerTitles(drawer: HTMLElement): string[] {
  return within(drawer)
    .getAllByRole('button')
    .map((row) => row.textContent ?? '');
}

/** The plotted columns once the chart has loaded: their data labels and fill colours, in order. */
export async function chartColumns() {
  const chart = await screen.findByTestId('unit-chart');
  await waitFor(() => expect(within(chart).queryAllByTestId('data-label')).not.toHaveLength(0));
  return {
    chart,
    labels: within(chart)
      .getAllByTestId('data-label')
      .map((e) => e.textContent),
    fills: within(chart)
      .getAllByTestId('column')
      .map((e) => e.getAttribute('fill')),
  };
}

/** Lays the next page out on a window of the given size, for this test only. */
export function atScreenSize(width: number, height: number) {
  const before = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
  Object.defineProperties(window, {
    innerWidth: { configurable: true, value: width },
    innerHeight: { configurable: true, value: height },
  });
  onTestFinished(() => {
    Object.defineProperties(window, {
      innerWidth: { configurable: true, value: before.innerWidth },
      innerHeight: { configurable: true, value: before.innerHeight },
    });
  });
}
