/*
 * Tests the user list page against a mocked HTTP server, from the request through to the text on
 * screen. Each test signs in as user 7, installs its replies, and then opens the page; that order
 * matters because opening it starts the first request. The array of search texts that fakeUserList
 * returns shows how often the list was loaded and with what, which is how the tests tell a reload
 * from cards that merely stayed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { openFromOpener, pageOf } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { signedIn } from '@/testing/platformDoubles';
import { userListPage } from './UserList';

/**
 * Returns the same array the handler keeps filling, so a test can compare it again later as
 * further requests arrive. The path ends in 7 and therefore matches just the user id given to
 * signedIn.
 */
function fakeUserList(reply: (search: string) => { status: number; body: string }) {
  const asked: string[] = [];
  mswServer.use(
    http.get(api('/api/user/7'), ({ request }) => {
      const url = new URL(request.url);
      expect(url.searchParams.get('per_page')).toBe('20');
      // A missing search parameter and an empty one are both recorded as ''.
      const search = url.searchParams.get('search') ?? '';
      asked.push(search);
      const r = reply(search);
      return new HttpResponse(r.body, { status: r.status });
    }),
  );
  return asked;
}

// One card per test: its role row is the only one.
const roleRow = () => screen.getByText('Role:', { exact: false }).parentElement!;

describe('UserList', () => {
  // A list of roles is joined with commas in its own order; an empty list, a missing value and a
  // plain string all leave the row with its label alone.
  it.each([
    [[{ name: 'Unit Head' }, { name: 'Requester' }], 'Role: Unit Head, Requester'],
    [[], 'Role:'],
    [undefined, 'Role:'],
    ['odd', 'Role:'],
  ])('roles %j show as %j', async (roles, shown) => {
    await signedIn({ token: 't', userId: '7' });
    fakeUserList(() => ({
      status: 200,
      body: pageOf(1, [{ id: 3, name: 'Zara', email: 'z@x.test', roles }]),
    }));
    openFromOpener(() => userListPage());
    expect(await screen.findByText('Zara')).toBeInTheDocument();
    // Trimmed because the label ends in a space, which is all that follows "Role:" when there are
    // no names.
    expect(roleRow().textContent?.trim()).toBe(shown);
  });

  // The two replies differ in where the text comes from: for the 500 the body's "Down" is not what
  // appears, while for the 403 the JSON string body itself is shown.
  it.each([
    [{ status: 500, body: '{"message":"Down"}' }, 'Exception occurred'],
    [{ status: 403, body: '"Not yours"' }, 'Not yours'],
  ])('a failed list request shows the request text in place of the cards (%j)', async (reply, shown) => {
    await signedIn({ token: 't', userId: '7' });
    fakeUserList(() => reply);
    openFromOpener(() => userListPage());
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('a save in the form reloads page 1 without a search text', async () => {
    await signedIn({ token: 't', userId: '7' });
    const asked = fakeUserList(() => ({
      status: 200,
      body: pageOf(1, [{ id: 3, name: 'Zara', roles: [] }]),
    }));
    mswServer.use(
      http.get(api('/api/user/edit/:id'), () =>
        HttpResponse.json({
          roles: [{ name: 'Requester' }],
          units: [],
          user: {
            name: 'Zara',
            email: 'z@x.test',
            contact: '9876543210',
            address: '12 Long Street',
            designation: 'Clerk',
            roles: [{ name: 'Requester' }],
            unit: '',
          },
        }),
      ),
      http.post(api('/api/user/update'), () => HttpResponse.json({ message: 'User updated' })),
    );
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling in
    // findBy and waitFor still gets on while the test can jump over the search delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    openFromOpener(() => userListPage());
    fireEvent.change(await screen.findByRole('textbox', { name: 'Search user name' }), {
      target: { value: 'Za' },
    });
    // Moves past the search delay; wrapped in act so that the state updates it sets off are
    // applied before the next check.
    await act(() => vi.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(asked).toEqual(['', 'Za']));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('User Edit')).toBeInTheDocument();
    // Save validates the shown texts, so pressing it before the record has filled them would send
    // nothing.
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Name')).toHaveValue('Zara'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('User updated')).toBeInTheDocument();
    // The third entry is '' and not 'Za': the reload after a save drops the search text.
    await waitFor(() => expect(asked).toEqual(['', 'Za', '']));
  });

  it('a failed deletion shows its "error" and keeps the cards', async () => {
    await signedIn({ token: 't', userId: '7' });
    const asked = fakeUserList(() => ({
      status: 200,
      body: pageOf(1, [{ id: 3, name: 'Zara', roles: [] }]),
    }));
    const deletes: string[] = [];
    mswServer.use(
      http.get(api('/api/user/delete/:id'), ({ params }) => {
        deletes.push(String(params.id));
        return HttpResponse.json({ error: 'Has requisitions' }, { status: 400 });
      }),
    );
    openFromOpener(() => userListPage());
    await screen.findByText('Zara');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // "Yes" is looked up inside the dialog, so nothing on the page behind it can match.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Has requisitions')).toBeInTheDocument();
    expect(deletes).toEqual(['3']);
    expect(screen.getByText('Zara')).toBeInTheDocument();
    // One request in total means that the failed deletion did not reload the list.
    expect(asked).toHaveLength(1);
  });
});
