/*
 * Tests the vendor list page against a mocked HTTP server: loading, searching, deleting, and
 * moving to and from the view and edit pages. Replies are installed before the page opens, since
 * opening it sends the first request. fakeVendorList records every list query, and the tests
 * compare that record with what is on screen to tell a reload from an unchanged list. The
 * navigation tests also look at the page stack, because a leftover page would not show from the
 * visible one alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { openFromOpener, pageOf } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { pageNames, visiblePage } from '@/testing/openerPage';
import { doubles, signedIn } from '@/testing/platformDoubles';
import { vendorPage } from './Vendor';

/**
 * The address part of the email comes from the name, so two vendors with different names also
 * differ there.
 */
const vendor = (id: number, name: string) => ({
  id,
  name,
  email: `${name}@v.test`,
  contact: '9876543210',
  address: 'Road',
});

/** Answers the vendor list by search text; records every list query. */
function fakeVendorList(bySearch: (search: string, page: number) => { status: number; body: string }) {
  // This array is returned and goes on growing, so its length at any moment is the number of list
  // requests so far.
  const asked: { search: string; page: number }[] = [];
  mswServer.use(
    http.get(api('/api/vendor/7'), ({ request }) => {
      const url = new URL(request.url);
      const entry = {
        search: url.searchParams.get('search') ?? '',
        page: Number(url.searchParams.get('page')),
      };
      // Recorded before the page size is checked, so a request with the wrong size still appears
      // in the record.
      asked.push(entry);
      expect(url.searchParams.get('per_page')).toBe('10');
      const reply = bySearch(entry.search, entry.page);
      return new HttpResponse(reply.body, { status: reply.status });
    }),
  );
  return asked;
}

describe('Vendor', () => {
  // The checks before the first await see the page as it is before any answer: ten skeleton cards,
  // matching the page size of 10, inside the progress indicator, and no "No data available." yet.
  it('shows skeleton cards from the first frame and the cards with their rows', async () => {
    await signedIn({ token: 't', userId: '7' });
    // This record has no contact on purpose; the row is then expected to read "null" rather than
    // stay blank.
    fakeVendorList(() => ({ status: 200, body: pageOf(1, [{ id: 4, name: 'Asha', email: 'a@v.test' }]) }));
    openFromOpener(() => vendorPage());
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(10);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toContainElement(
      screen.getAllByTestId('skeleton-card')[0]!,
    );
    expect(screen.queryByText('No data available.')).not.toBeInTheDocument();
    expect(await screen.findByText('Asha')).toBeInTheDocument();
    expect(screen.getByText('Contact No. :', { exact: false }).parentElement).toHaveTextContent(
      'Contact No. : null',
    );
    expect(screen.getByRole('button', { name: 'View' })).toBeInTheDocument();
  });

  // Two changes in a row with no pause must give two requests, which shows that the search has no
  // delay. The card's name carries the search text, so 'match-ab' can only come from the answer to
  // 'ab'.
  it('asks for page 1 at each keystroke; the last answer decides the cards', async () => {
    await signedIn({ token: 't', userId: '7' });
    const asked = fakeVendorList((search) => ({
      status: 200,
      body: pageOf(1, [vendor(search.length + 1, `match-${search || 'all'}`)]),
    }));
    openFromOpener(() => vendorPage());
    await screen.findByText('match-all');
    const box = screen.getByRole('textbox', { name: 'Search vendor name' });
    fireEvent.change(box, { target: { value: 'a' } });
    fireEvent.change(box, { target: { value: 'ab' } });
    expect(await screen.findByText('match-ab')).toBeInTheDocument();
    expect(asked).toEqual([
      { search: '', page: 1 },
      { search: 'a', page: 1 },
      { search: 'ab', page: 1 },
    ]);
  });

  // A body with a message shows that message, and an empty one shows the general text. In both
  // cases the page closes by itself.
  it.each([
    [{ status: 500, body: '{"message":"Down"}' }, 'Down'],
    [{ status: 500, body: '{}' }, 'Something went wrong. Please try again.'],
  ])('a failed list request shows its text and closes the page (%j)', async (reply, shown) => {
    await signedIn({ token: 't', userId: '7' });
    fakeVendorList(() => reply);
    const opener = openFromOpener(() => vendorPage());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The list settings close the page 500 ms after a failure, so the text is checked first and
    // the closing is waited for.
    await waitFor(() => expect(screen.queryByText('Vendor')).not.toBeInTheDocument());
    // The page closed without handing a result to the page that opened it.
    expect(opener.result()).toBe('null');
  });

  it('deletes the tapped vendor and reloads page 1 with the kept search text', async () => {
    await signedIn({ token: 't', userId: '7' });
    // Switched by the delete handler, so the list answers with both vendors before the deletion
    // and with Bina alone after it.
    let deleted = false;
    const asked = fakeVendorList(() => ({
      status: 200,
      body: pageOf(2, deleted ? [vendor(2, 'Bina')] : [vendor(1, 'Asha'), vendor(2, 'Bina')]),
    }));
    const deletes: string[] = [];
    mswServer.use(
      http.get(api('/api/vendor/delete/:id'), ({ params }) => {
        deletes.push(String(params.id));
        deleted = true;
        return HttpResponse.json({ message: 'Vendor deleted' });
      }),
    );
    openFromOpener(() => vendorPage());
    fireEvent.change(screen.getByRole('textbox', { name: 'Search vendor name' }), { target: { value: 'a' } });
    // Waits for the first load and the search for 'a', so that neither can be mistaken for the
    // reload after the deletion.
    await waitFor(() => expect(asked).toHaveLength(2));
    await screen.findByText('Asha');
    // The cards follow the order of the reply, so the first Delete button belongs to Asha, id 1.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Vendor deleted')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Asha')).not.toBeInTheDocument());
    expect(deletes).toEqual(['1']);
    // The reload keeps the 'a' in the search box and starts again at page 1.
    expect(asked.at(-1)).toEqual({ search: 'a', page: 1 });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // The counterpart of the test above: the server's "error" text appears and the dialog closes,
  // but no second list request follows.
  it('a failed deletion shows its text, closes the confirmation and keeps the cards', async () => {
    await signedIn({ token: 't', userId: '7' });
    const asked = fakeVendorList(() => ({ status: 200, body: pageOf(1, [vendor(1, 'Asha')]) }));
    mswServer.use(
      http.get(api('/api/vendor/delete/:id'), () => HttpResponse.json({ error: 'In use' }, { status: 400 })),
    );
    openFromOpener(() => vendorPage());
    await screen.findByText('Asha');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('In use')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('Asha')).toBeInTheDocument();
    expect(asked).toHaveLength(1);
  });

  it('the eye icon opens the view page and the edit icon the form, with the record id', async () => {
    await signedIn({ token: 't', userId: '7' });
    fakeVendorList(() => ({ status: 200, body: pageOf(1, [vendor(4, 'Asha')]) }));
    const paths: string[] = [];
    // The pattern needs two parts after "vendor", so it catches view and edit requests but not the
    // list request to /api/vendor/7.
    mswServer.use(
      http.get(api('/api/vendor/:kind/:id'), ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({});
      }),
    );
    openFromOpener(() => vendorPage());
    await screen.findByText('Asha');
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(await screen.findByText('Vendor View')).toBeInTheDocument();
    // Takes the last Back button, as the list's own may still be in the document beneath the view
    // page.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('Edit Vendor')).toBeInTheDocument();
    // The order shows which icon sent which request, and the 4 is the record's id, not its
    // position in the list.
    await waitFor(() => expect(paths).toEqual(['/api/vendor/view/4', '/api/vendor/edit/4']));
  });

  // Two rounds are needed: the second works on the list that the first save put in place, so a
  // page left behind by either save would show up in the stack.
  it('each save leaves one fresh list in place of the one that opened the form', async () => {
    await signedIn({ token: 't', userId: '7' });
    const asked = fakeVendorList(() => ({ status: 200, body: pageOf(1, [vendor(8, 'Asha')]) }));
    mswServer.use(
      http.get(api('/api/vendor/edit/8'), () =>
        HttpResponse.json({
          user: { name: 'Asha', email: 'asha@v.test', contact: '9876543210', password: 'stored' },
          vendor: { whatsapp: '9123456789' },
        }),
      ),
      http.post(api('/api/vendor/update'), () => HttpResponse.json({ message: 'Vendor updated' })),
    );
    openFromOpener(() => vendorPage());
    for (const save of [1, 2]) {
      fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
      // Several inputs share this placeholder, so the first is used. Waiting for 'Asha' makes sure
      // that the record is loaded before Update is pressed.
      await waitFor(() => expect(screen.getAllByPlaceholderText('Enter Name')[0]).toHaveValue('Asha'));
      fireEvent.click(screen.getByRole('button', { name: 'Update' }));
      // The first load is request 1, so save 1 must bring the count to 2 and save 2 to 3.
      await waitFor(() => expect(asked).toHaveLength(save + 1));
      await waitFor(() => expect(visiblePage()).toBe('Vendor'));
      // The exact stack matters here: a form or an old list left under the new one would add a
      // name.
      expect(pageNames()).toEqual(['home', 'Vendor']);
    }
    // Back leaves the list for the page it was opened from, with no stale list between.
    act(() => doubles.backButton.press());
    await waitFor(() => expect(pageNames()).toEqual(['home']));
  });
});
