/*
 * Tests the form that creates or edits a product or service, from opening it to the value it hands
 * back to its opener. A fake server supplies the categories and the record to edit, and keeps each
 * posted form as ordered pairs, so that names, values and their order are checked together. The
 * Save button is found by its aria-busy attribute, which also tells whether the form is still
 * working.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { openFromOpener } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { signedIn } from '@/testing/platformDoubles';
import type { SeenField } from '@/testing/requestRecorder';
import { productServiceEditPage } from './ProductServiceEdit';

/**
 * Looked up by attribute and not by its words, because a spinner can stand on the button. The
 * lookup runs anew on each call, so it finds the button as it is now.
 */
const save = () => fireEvent.click(document.querySelector('button[aria-busy]')!);
/**
 * Computed colors come back in rgb form, so the comparison needs that spelling.
 */
const isBlue = () =>
  getComputedStyle(document.querySelector('button[aria-busy]')!).backgroundColor === 'rgb(2, 31, 99)';
/**
 * Sets the whole value at once: "Ch" followed by "Chair" leaves "Chair", not "ChChair".
 */
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
/**
 * The MUI select opens on mouse down, not on click, and its options exist only once it is open. Of
 * several options with the same name the first is taken.
 */
const choose = async (name: string) => {
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(within(await screen.findByRole('listbox')).getAllByText(name)[0]!);
};
/**
 * The name "Furniture" stands twice to show which id is sent, and one id is the text "7" while the
 * record to edit holds the number 7.
 */
const cates = [
  { id: 1, cate_name: 'Stationery' },
  { id: '7', cate_name: 'Furniture' },
  { id: 9, cate_name: 'Furniture' },
];

/**
 * The reply given here answers creates and updates alike; "error" drops the connection instead of
 * answering.
 */
function serve(
  saveReply: { status: number; body: string } | 'error' = { status: 200, body: '{"message":"Saved"}' },
) {
  const forms: { path: string; form: SeenField[] }[] = [];
  mswServer.use(
    http.get(api('/api/product/create/7'), () => HttpResponse.json({ list: cates })),
    http.get(api('/api/product/edit/5'), () =>
      HttpResponse.json({ product: { name: 'Desk', specification: null, cat_id: 7 }, cates }),
    ),
    http.post(api('/api/product/*'), async ({ request }) => {
      const form = await request.formData();
      // Recorded before the reply is chosen, so a save that fails is kept too. Spreading entries()
      // keeps the fields in the order they were sent.
      forms.push({ path: new URL(request.url).pathname, form: [...form.entries()] as SeenField[] });
      if (saveReply === 'error') return HttpResponse.error();
      return new HttpResponse(saveReply.body, { status: saveReply.status });
    }),
  );
  return forms;
}

describe('ProductServiceEdit', () => {
  it('creates with the category chosen: fields in order, the stored user id, the first id of a repeated name', async () => {
    await signedIn({ token: 't', userId: '7' });
    const forms = serve();
    const opener = openFromOpener(() => productServiceEditPage({ flag: '', id: '7' }));
    expect(await screen.findByText('Create Product / Service')).toBeInTheDocument();
    expect(screen.getByText('Select Unit')).toBeInTheDocument();
    // Nothing is chosen yet, so this press only brings up the category message; the single
    // recorded form at the end shows that it sent nothing.
    save();
    expect(screen.getByText('Please select a Category')).toBeInTheDocument();
    type('Enter Product Name', 'Ch');
    expect(isBlue()).toBe(false);
    type('Enter Product Name', 'Chair');
    expect(isBlue()).toBe(true);
    await choose('Furniture');
    expect(screen.queryByText('Please select a Category')).not.toBeInTheDocument();
    // The trailing space is deliberate test data: the form sends "Oak " untrimmed.
    type('Enter Specification', 'Oak ');
    save();
    await waitFor(() => expect(opener.result()).toBe('[true]'));
    expect(forms).toEqual([
      {
        path: '/api/product/create',
        form: [
          ['name', 'Chair'],
          ['cate', '7'],
          ['specification', 'Oak '],
          ['user_id', '7'],
        ],
      },
    ]);
  });

  it('edits: fills the record, picks the category by its id as text, updates without a message bar', async () => {
    await signedIn({ token: 't', userId: '7' });
    const forms = serve();
    const opener = openFromOpener(() => productServiceEditPage({ flag: 'Edit', id: '5' }));
    expect(await screen.findByDisplayValue('Desk')).toBeInTheDocument();
    // The record's category is the number 7 and the matching choice has the id "7", so they meet
    // only when compared as text.
    expect(screen.getByRole('combobox')).toHaveTextContent('Furniture');
    // Filling in the record leaves Save in its other color, yet pressing it still sends the
    // update.
    expect(isBlue()).toBe(false);
    save();
    await waitFor(() => expect(opener.result()).toBe('[true]'));
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
    // The record's null specification goes out as an empty text, and the record's id follows as an
    // extra last field.
    expect(forms[0]).toEqual({
      path: '/api/product/update',
      form: [
        ['name', 'Desk'],
        ['cate', '7'],
        ['specification', ''],
        ['user_id', '7'],
        ['id', '5'],
      ],
    });
  });

  it.each([
    [
      'a refused update shows its message',
      { status: 422, body: '{"message":"Name taken"}' } as const,
      'Name taken',
    ],
    [
      'an update answered 500 shows its "error"',
      { status: 500, body: '{"error":"Server down"}' } as const,
      'Server down',
    ],
    [
      'an update that cannot be sent asks to try again',
      'error' as const,
      'Something went wrong. Please try again.',
    ],
  ])('%s and ends the spinner', async (_label, reply, shown) => {
    await signedIn({ token: 't', userId: '7' });
    serve(reply);
    openFromOpener(() => productServiceEditPage({ flag: 'Edit', id: '5' }));
    await screen.findByDisplayValue('Desk');
    save();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The message is closed first; after that the button must no longer be busy, so the user can
    // try again.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(document.querySelector('button[aria-busy]')).toHaveAttribute('aria-busy', 'false');
  });

  it('shows a blue spinner on Save while the categories load', async () => {
    await signedIn({ token: 't', userId: '7' });
    // A promise that never settles holds the load open, so the spinner can't vanish before it is
    // checked.
    mswServer.use(http.get(api('/api/product/create/7'), () => new Promise<Response>(() => {})));
    openFromOpener(() => productServiceEditPage({ flag: '', id: '7' }));
    const spinner = await screen.findByLabelText('Saving');
    expect(getComputedStyle(spinner).color).toBe('rgb(33, 150, 243)');
  });

  it('a category load answered with another status ends the spinner and offers nothing', async () => {
    await signedIn({ token: 't', userId: '7' });
    mswServer.use(http.get(api('/api/product/create/7'), () => HttpResponse.json({}, { status: 404 })));
    openFromOpener(() => productServiceEditPage({ flag: '', id: '7' }));
    await screen.findByText('Create Product / Service');
    await waitFor(() =>
      expect(document.querySelector('button[aria-busy]')).toHaveAttribute('aria-busy', 'false'),
    );
    // The load brought no categories, so Save stops at the category message.
    save();
    expect(screen.getByText('Please select a Category')).toBeInTheDocument();
  });
});
