import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, mswServer } from '../../test-support/mswServer';
import { pageNames } from '../../test-support/openerPage';
import { offline } from '../../test-support/platformDoubles';
import { answer, chartColumns, openDashboard, tileCount } from './dashboardTestKit';

const counts = () =>
  ['All Requisition', "Today's Requisition", 'Pending Requisition', 'Delivered Requisition'].map(
    (label) => tileCount(label).textContent,
  );

describe('role dashboard', () => {
  it('greets the stored name and shows the counts and one column per unit from the answer', async () => {
    await openDashboard('Dashboard', 'Unit Head');
    expect(screen.getByTestId('greeting')).toHaveTextContent('Welcome Ann lets plan your day');
    await waitFor(() => expect(counts()).toEqual(['12', '3', '4', '5']));
    const { chart, labels, fills } = await chartColumns();
    expect(chart).toHaveTextContent('Unit wise Overview');
    expect(chart).toHaveTextContent('Unit wise Requisitions');
    expect(labels).toEqual(['3', '2.5']);
    expect(fills).toEqual(['#2196F3', '#4CAF50']);
  });

  it('bounds each unit column with ticks, its label between them', async () => {
    await openDashboard('Dashboard', 'Unit Head');
    const { chart } = await chartColumns();
    const xAxis = chart.querySelector('.MuiChartsAxis-directionX') as Element;
    expect(xAxis.querySelectorAll('line.MuiChartsAxis-tick')).toHaveLength(3);
    expect(xAxis.querySelectorAll('.MuiChartsAxis-tickLabel')).toHaveLength(2);
  });

  it('gives thirteen units thirteen columns in the order of the answer, the thirteenth blue again', async () => {
    const units = Object.fromEntries(
      Array.from({ length: 13 }, (_, i) => [`Unit ${String.fromCharCode(65 + i)}`, i + 1]),
    );
    await openDashboard('AdminDashboard', 'Purchase Manager', { ...answer, unit_wise_requistition: units });
    const { labels, fills } = await chartColumns();
    expect(labels).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 1)));
    expect(fills[12]).toBe('#2196F3');
    expect(fills[0]).toBe('#2196F3');
    expect(new Set(fills.slice(0, 12)).size).toBe(12);
  });

  it.each([
    ['no counts at all', { unit_wise_requistition: {} }, ['0', '0', '0', '0']],
    ['null counts', { ...answer, all_requistion: null, pending_requistion: null }, ['0', '3', '0', '5']],
    ['counts as texts', { ...answer, all_requistion: '007' }, ['007', '3', '4', '5']],
  ])('an answer with %s shows its counts as text', async (_label, body, shown) => {
    await openDashboard('AdminDashboard', 'Purchase Manager', body);
    await waitFor(() => expect(counts()).toEqual(shown));
  });

  it.each([
    ['an empty unit map', {}],
    ['no unit map', undefined],
    ['a unit map that is a list', [1, 2]],
    ['a unit map that is a number', 4],
    ['a null unit map', null],
    ['only non-numbers', { Kitchen: 'many', Garden: null, Yard: { n: 1 } }],
  ])('%s shows "No data available" next to the counts', async (_label, units) => {
    await openDashboard('VendorDashboard', 'Vendor', { ...answer, unit_wise_requistition: units });
    await waitFor(() => expect(tileCount('All Requisition')).toHaveTextContent('12'));
    expect(within(screen.getByTestId('chart-box')).getByText('No data available')).toBeInTheDocument();
    expect(screen.queryByTestId('unit-chart')).not.toBeInTheDocument();
  });

  it('skips unit entries that are not numbers and plots the rest', async () => {
    await openDashboard('RequesterDashboard', 'Requester', {
      ...answer,
      unit_wise_requistition: { Kitchen: 'lots', Garden: 6 },
    });
    const { chart, labels } = await chartColumns();
    expect(labels).toEqual(['6']);
    expect(chart).not.toHaveTextContent('lots');
  });

  it.each([
    ['a 500 answer with a message', () => serve({ message: 'Server is down' }, 500), 'Server is down'],
    ['a 400 answer with an error', () => serve({ error: 'Bad request' }, 400), 'Bad request'],
    ['no connection', offline, 'Network error'],
    ['a failure without a text', () => serve({}, 500), 'Something went wrong. Please try again.'],
    ['an answer that is not an object', () => serve([1, 2], 200), 'Exception occurred: '],
  ])('after %s it stays on the dashboard with the message', async (_label, arrange, text) => {
    arrange();
    await openDashboard('Dashboard', 'Unit Head', null);
    const bar = await screen.findByText((content) => content.startsWith(text));
    expect(bar).toBeInTheDocument();
    expect(pageNames()).toEqual(['home']);
    expect(counts()).toEqual(['0', '0', '0', '0']);
    expect(within(screen.getByTestId('chart-box')).getByText('No data available')).toBeInTheDocument();
  });
});

function serve(body: unknown, status: number) {
  mswServer.use(http.get(api('/api/dashboard/7'), () => HttpResponse.json(body as object, { status })));
}
