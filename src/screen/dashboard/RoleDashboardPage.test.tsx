/*
 * Exercises the role dashboard from the answer to the screen: greeting, count tiles, chart
 * columns, axes, tooltip and failure messages. Each test opens a dashboard by name and role,
 * usually with a changed copy of the kit's answer, then waits for the tiles or the chart before it
 * checks details. Screen size and failing responses are arranged before opening, so that the first
 * layout and the first request already meet them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { answer, atScreenSize, chartColumns, openDashboard, tileCount } from '@/testing/dashboardTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { pageNames } from '@/testing/openerPage';
import { offline } from '@/testing/platformDoubles';

/**
 * Reads the tiles as text in a fixed order (all, today's, pending, delivered), so expected arrays
 * must hold strings in that same order.
 */
const counts = () =>
  ['All Requisition', "Today's Requisition", 'Pending Requisition', 'Delivered Requisition'].map(
    (label) => tileCount(label).textContent,
  );

describe('role dashboard', () => {
  it('greets the stored name and shows the counts and one column per unit from the answer', async () => {
    await openDashboard('Dashboard', 'Unit Head');
    // The greeting holds line breaks between its parts; toHaveTextContent collapses whitespace, so
    // they match as single spaces here.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Welcome Ann lets plan your day');
    // The tiles show zeros until the answer has arrived, hence the wait instead of a direct check.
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
    const xAxis = within(chart).getByTestId('x-axis');
    // Ticks mark column edges, so n columns need n + 1 of them: two units give three ticks and two
    // labels.
    expect(within(xAxis).getAllByTestId('x-tick')).toHaveLength(3);
    expect(within(xAxis).getAllByTestId('x-tick-label')).toHaveLength(2);
  });

  it('gives thirteen units thirteen columns in the order of the answer, the thirteenth blue again', async () => {
    // Builds "Unit A" to "Unit M" with the values 1 to 13. Keys that are not integer-like keep
    // their insertion order in an object, which is what makes the order check below meaningful.
    const units = Object.fromEntries(
      Array.from({ length: 13 }, (_, i) => [`Unit ${String.fromCharCode(65 + i)}`, i + 1]),
    );
    await openDashboard('AdminDashboard', 'Purchase Manager', { ...answer, unit_wise_requistition: units });
    const { labels, fills } = await chartColumns();
    expect(labels).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 1)));
    // The colours repeat after twelve: index 12 gets the colour of index 0, and the set below
    // shows that indexes 0 to 11 all differ.
    expect(fills[12]).toBe('#2196F3');
    expect(fills[0]).toBe('#2196F3');
    expect(new Set(fills.slice(0, 12)).size).toBe(12);
  });

  it.each([
    ['a phone', 360, 800],
    ['a tablet', 800, 1280],
  ])(
    'on %s the numeric axis counts from 0 in whole steps up to the largest value',
    async (_label, width, height) => {
      atScreenSize(width, height);
      await openDashboard('AdminDashboard', 'Purchase Manager', {
        ...answer,
        unit_wise_requistition: { Kitchen: 3.5, Garden: 1 },
      });
      const { chart, labels } = await chartColumns();
      expect(labels).toEqual(['3.5', '1']);
      const ticks = within(chart).getAllByTestId('y-tick-label');
      // With a largest value of 3.5 the whole steps end at 3, because 4 would lie above it; the
      // fraction is read from the column's own label.
      expect(ticks.map((tick) => tick.textContent)).toEqual(['0', '1', '2', '3']);
    },
  );

  it("with every unit at 0 draws each column's 0 on the baseline and no other label", async () => {
    atScreenSize(800, 1280);
    await openDashboard('Dashboard', 'Unit Head', {
      ...answer,
      unit_wise_requistition: { Kitchen: 0, Garden: 0 },
    });
    const { chart, labels } = await chartColumns();
    expect(labels).toEqual(['0', '0']);
    // A maximum of 0 leaves a single tick, so the axis must not add steps above the baseline.
    expect(
      within(chart)
        .getAllByTestId('y-tick-label')
        .map((tick) => tick.textContent),
    ).toEqual(['0']);
    const svg = chart.querySelector('svg') as SVGSVGElement;
    const [width, height] = [Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))];
    const texts = [...svg.querySelectorAll('text')];
    // The texts follow the drawing order of the chart: the axis's single 0, the two column values,
    // then the unit names and the axis title.
    expect(texts.map((text) => text.textContent)).toEqual([
      '0',
      '0',
      '0',
      'Kitchen',
      'Garden',
      'Unit wise Requisitions',
    ]);
    // Checks that each text's anchor point lies inside the SVG. The lower bound for y is strict
    // because y is the text's baseline: at 0 the letters would stand above the top edge.
    for (const text of texts) {
      const [x, y] = [Number(text.getAttribute('x')), Number(text.getAttribute('y'))];
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(width);
      expect(y).toBeGreaterThan(0);
      expect(y).toBeLessThanOrEqual(height);
    }
  });

  it("shows a column's unit and value when it is tapped, and hides them on a second tap", async () => {
    await openDashboard('Dashboard', 'Unit Head');
    const { chart } = await chartColumns();
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    const user = userEvent.setup();
    // Columns come in the order of the answer, so index 1 is Garden with 2.5.
    const garden = within(chart).getAllByTestId('column')[1];
    await user.click(garden);
    const tooltip = screen.getByRole('tooltip');
    expect(tooltip).toHaveTextContent('Garden');
    expect(tooltip).toHaveTextContent('2.5');
    expect(tooltip).not.toHaveTextContent('Kitchen');
    await user.click(garden);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('lets the keyboard reach every column by its unit and count, its tooltip following the focus', async () => {
    await openDashboard('Dashboard', 'Unit Head');
    await chartColumns();
    const user = userEvent.setup();
    const kitchen = screen.getByRole('button', { name: 'Kitchen, Unit Requisitions: 3' });
    const garden = screen.getByRole('button', { name: 'Garden, Unit Requisitions: 2.5' });
    // A direct focus() call is not wrapped by user-event, so act is needed to flush the state
    // update that shows the tooltip.
    act(() => kitchen.focus());
    // Text content joins neighbouring elements without a space, which is why the unit name runs
    // into the label.
    expect(screen.getByRole('tooltip')).toHaveTextContent('KitchenUnit Requisitions: 3');
    await user.tab();
    expect(garden).toHaveFocus();
    expect(screen.getByRole('tooltip')).toHaveTextContent('GardenUnit Requisitions: 2.5');
    // Escape hides the tooltip but leaves the focus on Garden, so Enter can bring it back for the
    // same column.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('tooltip')).toHaveTextContent('Garden');
    // Garden is the last column, so another Tab leaves the columns and must take the tooltip
    // along.
    await user.tab();
    expect(garden).not.toHaveFocus();
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  // Missing and null counts both read "0", while a text count is shown unchanged: "007" keeps its
  // zeros because it is never parsed as a number.
  it.each([
    ['no counts at all', { unit_wise_requistition: {} }, ['0', '0', '0', '0']],
    ['null counts', { ...answer, all_requistion: null, pending_requistion: null }, ['0', '3', '0', '5']],
    ['counts as texts', { ...answer, all_requistion: '007' }, ['007', '3', '4', '5']],
  ])('an answer with %s shows its counts as text', async (_label, body, shown) => {
    await openDashboard('AdminDashboard', 'Purchase Manager', body);
    await waitFor(() => expect(counts()).toEqual(shown));
  });

  // The cases fail at different steps. A list has to be refused as a map, or [1, 2] would be
  // plotted as units "0" and "1"; the map of non-numbers passes that check and becomes empty only
  // once each entry has been dropped.
  it.each([
    ['an empty unit map', {}],
    ['no unit map', undefined],
    ['a unit map that is a list', [1, 2]],
    ['a unit map that is a number', 4],
    ['a null unit map', null],
    ['only non-numbers', { Kitchen: 'many', Garden: null, Yard: { n: 1 } }],
  ])('%s shows "No data available" next to the counts', async (_label, units) => {
    await openDashboard('VendorDashboard', 'Vendor', { ...answer, unit_wise_requistition: units });
    // Waiting for the 12 proves that the answer has been applied, so the empty chart text below is
    // a result of it and not of an earlier state.
    await waitFor(() => expect(tileCount('All Requisition')).toHaveTextContent('12'));
    expect(within(screen.getByTestId('chart-box')).getByText('No data available')).toBeInTheDocument();
    expect(screen.queryByTestId('unit-chart')).not.toBeInTheDocument();
  });

  it('skips unit entries that are not numbers and plots the rest', async () => {
    // "lots" does not parse to a finite number, so Kitchen loses its column altogether instead of
    // getting one at 0.
    await openDashboard('RequesterDashboard', 'Requester', {
      ...answer,
      unit_wise_requistition: { Kitchen: 'lots', Garden: 6 },
    });
    const { chart, labels } = await chartColumns();
    expect(labels).toEqual(['6']);
    expect(chart).not.toHaveTextContent('lots');
  });

  // Each row pairs a way to arrange the failure with the start of the expected message. A blank
  // text counts as no text and gets the general message, and a 200 whose body is a list is treated
  // as a failure too.
  it.each([
    ['a 500 answer with a message', () => serve({ message: 'Server is down' }, 500), 'Server is down'],
    ['a 400 answer with an error', () => serve({ error: 'Bad request' }, 400), 'Bad request'],
    ['no connection', offline, 'Network error'],
    ['a failure without a text', () => serve({}, 500), 'Something went wrong. Please try again.'],
    [
      'a failure whose text is blank',
      () => serve({ message: '  ' }, 500),
      'Something went wrong. Please try again.',
    ],
    ['an answer that is not an object', () => serve([1, 2], 200), 'Exception occurred: '],
  ])('after %s it stays on the dashboard with the message', async (_label, arrange, text) => {
    arrange();
    await openDashboard('Dashboard', 'Unit Head', null);
    // Matches only the beginning, since the exception case goes on with details that the test does
    // not fix.
    const bar = await screen.findByText((content) => content.startsWith(text));
    expect(bar).toBeInTheDocument();
    expect(pageNames()).toEqual(['home']);
    expect(counts()).toEqual(['0', '0', '0', '0']);
    expect(within(screen.getByTestId('chart-box')).getByText('No data available')).toBeInTheDocument();
  });
});

/**
 * Makes the dashboard request answer with the given body and status. Handlers added through use()
 * come before earlier ones, so this must run before the page sends its request; the path ends in
 * the id 7 and matches no other.
 */
function serve(body: unknown, status: number) {
  mswServer.use(http.get(api('/api/dashboard/7'), () => HttpResponse.json(body as object, { status })));
}
