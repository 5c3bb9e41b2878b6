import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { PageSpec } from '@/navigation/pageStack';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { offline } from '@/testing/platformDoubles';
import { screenOnDemand } from './lazyScreen';
import { MyApp } from './MyApp';

const chunkFailure = () =>
  new TypeError('Failed to fetch dynamically imported module: /assets/Units-1a2b.js');
const loadedPage: PageSpec = { name: 'loaded', build: () => <h1>Loaded units</h1> };

/** A page's code that fails to load the first `failures` times it is imported. */
function flakyCode(failures: number) {
  const code = { imports: 0, load: async () => () => loadedPage };
  code.load = async () => {
    code.imports += 1;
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
      const code = flakyCode(2);
      const units = screenOnDemand('Units', code.load);
      const opener: PageSpec = {
        name: 'opener',
        build: () => <OpenerPage target={units.open} />,
      };
      render(<MyApp home={opener} />);
      const user = userEvent.setup();

      await user.click(screen.getByRole('button', { name: 'Open' }));
      const popup = await screen.findByRole('dialog');
      expect(within(popup).getByText(message)).toBeInTheDocument();
      expect(code.imports).toBe(2);
      expect(pageNames()).toEqual(['opener']);

      await user.click(within(popup).getByRole('button', { name: 'OK' }));
      await user.click(screen.getByRole('button', { name: 'Open' }));
      expect(await screen.findByRole('heading', { name: 'Loaded units' })).toBeInTheDocument();
      expect(code.imports).toBe(3);
      expect(pageNames()).toEqual(['opener', 'Units']);
    },
  );

  it('is shown once a single retry succeeds, without any message', async () => {
    const code = flakyCode(1);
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
    expect(pageNames()).toEqual(['Dashboard']);

    await userEvent.setup().click(within(popup).getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('heading', { name: 'Loaded units' })).toBeInTheDocument();
    expect(code.imports).toBe(3);
  });
});
