/*
 * Checks the master menu at two levels: what it draws, and what happens when an entry is pressed.
 * The second test follows each entry through to the first request of the list it opens, then goes
 * back and does it again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { pageOf } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { MasterScreen } from './MasterScreen';

describe('MasterScreen', () => {
  it('lists its three entries in order with their images', async () => {
    await signedIn({ token: 't', userId: '7' });
    renderPage(() => <MasterScreen />);
    expect(screen.getByText('Master')).toBeInTheDocument();
    const titles = screen.getAllByRole('button').map((b) => b.textContent);
    // Buttons without text are dropped first, so only the menu entries are compared, and their
    // order counts.
    expect(titles.filter((t) => t)).toEqual(['Product/Services', 'Product/Category', 'Events']);
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/productServices.png',
      'assets/images/productCategory.png',
      'assets/images/event.png',
    ]);
  });

  // Each row holds the entry's title, the path its list asks and the opened page's title. Text is
  // matched whole, so the menu's own 'Product/Services' cannot pass for 'Services'.
  it.each([
    ['Product/Services', '/api/product/7', 'Services'],
    ['Product/Category', '/api/category/7', 'Category'],
    ['Events', '/api/event/7', 'Event'],
  ])(
    '"%s" opens its list, which asks for page 1 on a request component of its own each time',
    async (entry, path, title) => {
      await signedIn({ token: 't', userId: '7' });
      const asked: string[] = [];
      mswServer.use(
        http.get(api(path), ({ request }) => {
          asked.push(new URL(request.url).search);
          return HttpResponse.json(JSON.parse(pageOf(0, [])));
        }),
      );
      renderPage(() => <MasterScreen />);
      // The second round proves that reopening asks again: the count must go from 1 to 2, which a
      // list kept from the first visit would not reach.
      for (let round = 1; round <= 2; round++) {
        fireEvent.click(screen.getByRole('button', { name: entry }));
        expect(await screen.findByText(title)).toBeInTheDocument();
        await waitFor(() => expect(asked).toHaveLength(round));
        fireEvent.click(screen.getByRole('button', { name: 'Back' }));
        expect(await screen.findByText('Master')).toBeInTheDocument();
      }
      // Either page size is accepted, but the page must be 1 and the search empty.
      expect(asked[0]).toMatch(/^\?page=1&per_page=(10|20)&search=$/);
    },
  );
});
