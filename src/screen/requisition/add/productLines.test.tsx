/*
 * Drives the add-requisition form as a user would and checks how product lines are added, edited
 * and deleted, and how the category, product and specification choices depend on one another. A
 * test starts the fake server first, then opens the form, fills it through the test kit and
 * compares the cards on the page with text built by `card`. Choosing a category asks for its
 * products and choosing a product asks for its specification, so much of the checking concerns
 * answers that come late, fail or are malformed. Gates hold an answer back until the test opens
 * them, and the "answered" helpers wait for a late answer before checking that nothing changed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pickedFile } from '@/platform/filePicker';
import {
  demoChoices,
  fakeRaiseServer,
  gate,
  type RaiseServerOptions,
} from '@/testing/raiseRequisitionServer';
import {
  addButton,
  addLine,
  choose,
  field,
  lineCards,
  openForm,
  optionsOf,
  productsAnswered,
  shown,
  specificationAnswered,
  submitButton,
  type User,
} from '@/testing/raiseTestKit';

/**
 * Builds the whole text expected on one card, so a comparison covers each field at once. An empty
 * remark stays blank while a missing event has to be passed as "--". Without a file the text still
 * ends with the line break after the event.
 */
const card = (
  product: string,
  specification: string,
  quantity: string,
  remark: string,
  event: string,
  file = '',
) =>
  `Product/Services: ${product}\nSpecification: ${specification}\nQuantity: ${quantity}\nRemark: ${remark}\nEvent: ${event}\n${file}`;

/**
 * Waits for the button instead of expecting it at once, so it can be called straight after the
 * form opens or after a line was added.
 */
async function openLineForm(user: User) {
  await user.click(await screen.findByRole('button', { name: 'Add Requisition' }));
}

/**
 * The index counts cards as they stand now, from 0. After a deletion the later cards move up, so a
 * position noted earlier no longer fits.
 */
const edit = (user: User, index: number) =>
  user.click(screen.getAllByRole('button', { name: 'Edit line' })[index]!);
const remove = (user: User, index: number) =>
  user.click(screen.getAllByRole('button', { name: 'Delete line' })[index]!);

/**
 * Submits and flattens the one stored request into a name-to-value object, a file part being
 * reduced to its file name. It waits for exactly one store, so it fits only one call per server.
 * Field order is lost here; the submission tests check that.
 */
async function submitted(server: ReturnType<typeof fakeRaiseServer>, user: User) {
  await user.click(submitButton());
  await waitFor(() => expect(server.stores).toHaveLength(1));
  return Object.fromEntries(server.stores[0]!.map(([k, v]) => [k, typeof v === 'string' ? v : v.file]));
}

describe('adding lines', () => {
  it('adds a line with its file, and the next line starts without one but with the same category and event', async () => {
    fakeRaiseServer();
    const user = await openForm();
    await addLine(user, { remark: 'Soon', event: 'Annual Day', file: pickedFile('quote.pdf') });
    expect(lineCards()).toEqual([card('Chair', 'Ergonomic chair', '3', 'Soon', 'Annual Day', 'quote.pdf')]);
    // Reopening the form is what shows which choices outlive an added line: category and event
    // stay, product and file are reset.
    await openLineForm(user);
    expect(shown('Product Category')).toBe('Furniture');
    expect(shown('Event')).toBe('Annual Day');
    expect(shown('Product/Service')).toBe('Select Product/Service');
    expect(field('Upload')).toHaveValue('');
    // No event is passed here, yet the second card is expected to read "Annual Day", because the
    // event carried over is stored with the new line too.
    await addLine(user, { product: 'Desk', specification: 'Oak desk', quantity: '2' });
    expect(lineCards()).toEqual([
      card('Chair', 'Ergonomic chair', '3', 'Soon', 'Annual Day', 'quote.pdf'),
      card('Desk', 'Oak desk', '2', '', 'Annual Day'),
    ]);
  });

  it('shows "--" for a line without an event', async () => {
    fakeRaiseServer();
    const user = await openForm();
    await addLine(user);
    expect(lineCards()).toEqual([card('Chair', 'Ergonomic chair', '3', '', '--')]);
  });

  // Each row gives the steps that leave the form short of a valid line; the shared body then
  // expects "Add" to be disabled. The first row fills in specification, quantity and event, so the
  // product is the only thing absent.
  it.each<[string, (user: User) => Promise<void>]>([
    [
      'a category chosen and a quantity typed, but no product',
      async (user) => {
        await choose(user, 'Product Category', 'Furniture');
        await user.type(field('Specification'), 'Any');
        await user.type(field('Quantity Demanded'), '2');
        await choose(user, 'Event', 'Annual Day');
      },
    ],
    [
      'a product chosen, then another category (the earlier product must not carry over)',
      async (user) => {
        await choose(user, 'Product Category', 'Furniture');
        // The products come from a request sent after the category is chosen, so the option has to
        // be waited for before it can be picked.
        await waitFor(async () => expect(await optionsOf(user, 'Product/Service')).toContain('Chair'));
        await choose(user, 'Product/Service', 'Chair');
        await user.type(field('Specification'), 'Any');
        await choose(user, 'Product Category', 'Stationery');
        // Quantity and event are filled in after the switch, so the button is worked out again
        // with the new category in place. If Chair were still held, these edits could enable "Add"
        // for a Furniture product under Stationery.
        await user.type(field('Quantity Demanded'), '2');
        await choose(user, 'Event', 'Annual Day');
      },
    ],
    [
      'a product chosen while the specification is still empty',
      async (user) => {
        await choose(user, 'Product Category', 'Furniture');
        await waitFor(async () => expect(await optionsOf(user, 'Product/Service')).toContain('Chair'));
        await choose(user, 'Product/Service', 'Chair');
      },
    ],
  ])('keeps "Add" greyed out with %s', async (_name, steps) => {
    // The answer for product 101 carries no specification, so choosing Chair does not fill that
    // field by itself.
    fakeRaiseServer({ specifications: { '101': {} } });
    const user = await openForm();
    await openLineForm(user);
    await steps(user);
    expect(addButton()).toBeDisabled();
  });

  it('enables "Add" once the specification arrives with a category, product and quantity', async () => {
    // The gate keeps Chair's specification back while the quantity is typed, which makes its
    // arrival the last thing the line needs.
    const held = gate();
    fakeRaiseServer({ hold: { 'specification:101': held.wait } });
    const user = await openForm();
    await openLineForm(user);
    await choose(user, 'Product Category', 'Furniture');
    await waitFor(async () => expect(await optionsOf(user, 'Product/Service')).toContain('Chair'));
    await choose(user, 'Product/Service', 'Chair');
    await user.type(field('Quantity Demanded'), '4');
    held.open();
    await waitFor(() => expect(field('Specification')).toHaveValue('Ergonomic chair'));
    // Checked without waiting: the button has to be enabled by the time the field shows the text,
    // with no further keystroke from the user.
    expect(addButton()).toBeEnabled();
  });

  it('refuses blanks in the quantity and cuts it to 5 characters', async () => {
    fakeRaiseServer();
    const user = await openForm();
    await openLineForm(user);
    // The blank is dropped and does not use up one of the five places: "12 3456789" gives 12345,
    // not "12 34". Pasting is checked separately below, since it delivers the text in one piece
    // rather than key by key.
    await user.type(field('Quantity Demanded'), '12 3456789');
    expect(field('Quantity Demanded')).toHaveValue('12345');
    await user.clear(field('Quantity Demanded'));
    // Paste goes to the focused element, so the field is clicked first.
    await user.click(field('Quantity Demanded'));
    await user.paste('9876543');
    expect(field('Quantity Demanded')).toHaveValue('98765');
  });

  it('the cross closes the form, empties it and forgets the event, keeping the category', async () => {
    fakeRaiseServer();
    const user = await openForm();
    await openLineForm(user);
    await choose(user, 'Product Category', 'Furniture');
    await choose(user, 'Event', 'Sports Meet');
    await user.type(field('Remark'), 'x');
    await user.click(screen.getByRole('button', { name: 'Close product form' }));
    expect(screen.queryByLabelText('Remark')).not.toBeInTheDocument();
    await openLineForm(user);
    expect(shown('Product Category')).toBe('Furniture');
    // Differs from adding a line, after which the event is kept. Closing by the cross drops it,
    // while the category survives both.
    expect(shown('Event')).toBe('Select Event');
    expect(field('Remark')).toHaveValue('');
    expect(lineCards()).toEqual([]);
  });
});

describe('editing lines', () => {
  it('updates only the quantity, keeping the line product id and file', async () => {
    const server = fakeRaiseServer();
    const user = await openForm();
    await addLine(user, { file: pickedFile('quote.pdf', 'PDF') });
    await addLine(user, { category: 'Stationery', product: 'Pen', specification: 'Blue ink', quantity: '9' });
    await edit(user, 0);
    // Opening a line for editing is not a change in itself, so "Update" stays disabled until a
    // field is altered.
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    expect(field('Quantity Demanded')).toHaveValue('3');
    expect(field('Upload')).toHaveValue('quote.pdf');
    await user.clear(field('Quantity Demanded'));
    await user.type(field('Quantity Demanded'), '7');
    // The category is Stationery now, so the dropdown cannot show "Chair"; the line keeps it anyway.
    await choose(user, 'Event', 'Annual Day');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(lineCards()).toEqual([
      card('Chair', 'Ergonomic chair', '7', '', 'Annual Day', 'quote.pdf'),
      card('Pen', 'Blue ink', '9', '', '--'),
    ]);
    // The cards show product names only, so the ids are read from the stored request: 101 must
    // survive the edit although Chair could not be shown in the dropdown.
    const form = await submitted(server, user);
    expect(form['requisition_list[0][product]']).toBe('101');
    expect(form['requisition_list[0][quantity]']).toBe('7');
    expect(form['requisition_list[0][image]']).toBe('quote.pdf');
    expect(form['requisition_list[1][product]']).toBe('201');
  });

  it('replaces the product when the user picks another while editing', async () => {
    const server = fakeRaiseServer();
    const user = await openForm();
    await addLine(user);
    await edit(user, 0);
    // Picking a product during an edit replaces both the id and the specification of the line,
    // while the quantity 3 stays as it was.
    await choose(user, 'Product/Service', 'Desk');
    await waitFor(() => expect(field('Specification')).toHaveValue('Oak desk'));
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(lineCards()).toEqual([card('Desk', 'Oak desk', '3', '', '--')]);
    expect((await submitted(server, user))['requisition_list[0][product]']).toBe('102');
  });

  it('deleting a line while another is edited leaves the edited one updatable at its new position', async () => {
    fakeRaiseServer();
    const user = await openForm();
    await addLine(user, { quantity: '1' });
    await addLine(user, { quantity: '2' });
    await addLine(user, { quantity: '3' });
    await edit(user, 2);
    await remove(user, 0);
    await user.clear(field('Quantity Demanded'));
    await user.type(field('Quantity Demanded'), '30');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(lineCards()).toEqual([
      card('Chair', 'Ergonomic chair', '2', '', '--'),
      card('Chair', 'Ergonomic chair', '30', '', '--'),
    ]);
  });

  // The form keeps its values after its line is gone, and "Update" then adds them as a new line.
  // Typing appends to the existing "1", giving 10. Had index 0 been kept, the update would have
  // overwritten the line with quantity 2, which moved up into that place.
  it('a line deleted while it is edited comes back at the end on "Update", other lines untouched', async () => {
    fakeRaiseServer();
    const user = await openForm();
    await addLine(user, { quantity: '1' });
    await addLine(user, { quantity: '2' });
    await edit(user, 0);
    await remove(user, 0);
    await user.type(field('Quantity Demanded'), '0');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(lineCards()).toEqual([
      card('Chair', 'Ergonomic chair', '2', '', '--'),
      card('Chair', 'Ergonomic chair', '10', '', '--'),
    ]);
  });
});

describe('changing the category', () => {
  // Brings the form to a complete line with "Add" enabled. Where a test later finds the button
  // disabled, the category change is the cause and not a field left empty.
  async function chooseChair(user: User) {
    await openLineForm(user);
    await choose(user, 'Product Category', 'Furniture');
    await choose(user, 'Product/Service', 'Chair');
    await waitFor(() => expect(field('Specification')).toHaveValue('Ergonomic chair'));
    await user.type(field('Quantity Demanded'), '3');
    expect(addButton()).toBeEnabled();
  }

  it('offers none of the earlier products while the new ones load, so no stale line can be added', async () => {
    // Holding the Stationery products keeps the form in the gap between the two lists, where the
    // old options must already be gone.
    const held = gate();
    const server = fakeRaiseServer({ hold: { 'product:2': held.wait } });
    const user = await openForm();
    await chooseChair(user);
    await choose(user, 'Product Category', 'Stationery');
    // "Desk" of Furniture must not be there to pick.
    expect(await optionsOf(user, 'Product/Service')).toEqual([]);
    expect(addButton()).toBeDisabled();
    held.open();
    await waitFor(async () => expect(await optionsOf(user, 'Product/Service')).toEqual(['Pen']));
    expect(shown('Product/Service')).toBe('Select Product/Service');
    // An unrelated edit makes the form work out the button again; with no product chosen it has to
    // stay disabled even though the quantity 3 is still there.
    await user.type(field('Remark'), 'x');
    expect(addButton()).toBeDisabled();
    // Only Chair's specification was asked for so far: the arrival of a list with a single product
    // does not choose that product.
    expect(server.asked.specifications).toEqual(['101']);
    await choose(user, 'Product/Service', 'Pen');
    await waitFor(() => expect(field('Specification')).toHaveValue('Blue ink'));
    await user.click(addButton());
    expect(lineCards()).toEqual([card('Pen', 'Blue ink', '3', 'x', '--')]);
  });

  // The demo choices plus a category whose id is the text "x". It can be chosen by name, but the
  // form treats it as having no id and sends no products request for it.
  const withNamelessId = {
    status: 200,
    body: {
      list: { ...demoChoices.list, category: [...demoChoices.list.category, { id: 'x', cate_name: 'Odd' }] },
    },
  };

  // A row holds its name, a function that builds the server options around the held promise, and
  // the steps, which receive the function that opens the gate. The options need the promise before
  // the server starts, hence a function instead of a plain object.
  it.each<
    [string, (held: Promise<void>) => RaiseServerOptions, (user: User, release: () => void) => Promise<void>]
  >([
    [
      "the new category's products request fails",
      () => ({
        productReplies: { '2': { status: 500, body: { message: 'No products for this category' } } },
      }),
      async (user) => {
        await choose(user, 'Product Category', 'Stationery');
        const popup = await screen.findByRole('dialog');
        expect(popup).toHaveTextContent('No products for this category');
        // The popup is closed and seen to be gone before the shared checks go back to the fields
        // of the form.
        await user.click(within(popup).getByRole('button', { name: 'OK' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      },
    ],
    [
      'the new category has no id, while an earlier category answer is still on its way',
      (held) => ({ choices: withNamelessId, hold: { 'product:2': held } }),
      async (user, release) => {
        await choose(user, 'Product Category', 'Stationery');
        await choose(user, 'Product Category', 'Odd');
        // The Stationery answer is let through only after "Odd" was chosen. Waiting for it
        // matters, because an empty product list seen before it arrived would prove nothing.
        release();
        await productsAnswered('2');
      },
    ],
  ])('offers no product and keeps "Add" greyed out when %s', async (_name, options, steps) => {
    const held = gate();
    const server = fakeRaiseServer(options(held.wait));
    const user = await openForm();
    await chooseChair(user);
    await steps(user, held.open);
    expect(await optionsOf(user, 'Product/Service')).toEqual([]);
    expect(shown('Product/Service')).toBe('Select Product/Service');
    await user.type(field('Remark'), 'x');
    expect(addButton()).toBeDisabled();
    // Both rows end with the same two requests: Furniture is 1 and Stationery is 2, and choosing
    // "Odd" adds none.
    expect(server.asked.products).toEqual(['1', '2']);
  });

  // An edited line keeps its own product only as long as the category is left alone. Changing the
  // category during the edit drops that product, so "Update" is disabled until another is picked.
  // The quantity goes from 3 to 30 by the typed "0" and survives the switch.
  it('while a line is edited, asks for a product of the newly chosen category before "Update"', async () => {
    fakeRaiseServer();
    const user = await openForm();
    await addLine(user);
    await edit(user, 0);
    await user.type(field('Quantity Demanded'), '0');
    expect(addButton()).toBeEnabled();
    await choose(user, 'Product Category', 'Stationery');
    expect(addButton()).toBeDisabled();
    await waitFor(async () => expect(await optionsOf(user, 'Product/Service')).toEqual(['Pen']));
    await user.type(field('Remark'), 'x');
    expect(addButton()).toBeDisabled();
    await choose(user, 'Product/Service', 'Pen');
    await waitFor(() => expect(field('Specification')).toHaveValue('Blue ink'));
    await user.click(addButton());
    expect(lineCards()).toEqual([card('Pen', 'Blue ink', '30', 'x', '--')]);
  });
});

describe('answers to earlier choices', () => {
  // Furniture is asked for first but answers last. Its list must not replace Pen, or the dropdown
  // would offer products of a category that is not chosen.
  it('drops a products answer that arrives after a newer category was chosen', async () => {
    const held = gate();
    fakeRaiseServer({ hold: { 'product:1': held.wait } });
    const user = await openForm();
    await openLineForm(user);
    await choose(user, 'Product Category', 'Furniture');
    await choose(user, 'Product Category', 'Stationery');
    await waitFor(async () => expect(await optionsOf(user, 'Product/Service')).toEqual(['Pen']));
    held.open();
    await productsAnswered('1');
    expect(await optionsOf(user, 'Product/Service')).toEqual(['Pen']);
  });

  it('drops a specification answer for a product that is no longer chosen', async () => {
    const held = gate();
    const server = fakeRaiseServer({ hold: { 'specification:101': held.wait } });
    const user = await openForm();
    await openLineForm(user);
    await choose(user, 'Product Category', 'Furniture');
    await waitFor(async () => expect(await optionsOf(user, 'Product/Service')).toContain('Chair'));
    await choose(user, 'Product/Service', 'Chair');
    await choose(user, 'Product/Service', 'Desk');
    await waitFor(() => expect(field('Specification')).toHaveValue('Oak desk'));
    held.open();
    // Waits until the held answer for Chair has come in; without this the last check could pass
    // simply because nothing had arrived yet.
    await specificationAnswered('101');
    expect(server.asked.specifications).toEqual(['101', '102']);
    expect(field('Specification')).toHaveValue('Oak desk');
  });

  it('drops a failure of a superseded products request', async () => {
    const held = gate();
    fakeRaiseServer({ hold: { 'product:1': held.wait } });
    const { mswServer, api } = await import('@/testing/mswServer');
    const { http, HttpResponse } = await import('msw');
    const user = await openForm();
    // Handlers added with `use` are tried before the earlier ones, so this one takes over the
    // products request. Category 1 waits at the gate and then fails with 500, while any other
    // category gets Pen at once.
    mswServer.use(
      http.post(api('/api/getproduct'), async ({ request }) => {
        const { cat_id } = (await request.json()) as { cat_id: string };
        if (cat_id === '1') {
          await held.wait;
          return HttpResponse.json({ message: 'old failure' }, { status: 500 });
        }
        return HttpResponse.json({ product_list: [{ id: 201, name: 'Pen' }] });
      }),
    );
    await openLineForm(user);
    await choose(user, 'Product Category', 'Furniture');
    await choose(user, 'Product Category', 'Stationery');
    held.open();
    await waitFor(async () => expect(await optionsOf(user, 'Product/Service')).toEqual(['Pen']));
    await productsAnswered('1');
    // The failure belongs to a category the user has already left, so its message must not be
    // shown.
    expect(screen.queryByText('old failure')).not.toBeInTheDocument();
  });

  it('reads malformed answers without blanking the form', async () => {
    // Entries that are not objects (null, "junk") are skipped, while entries with a bad or absent
    // id still appear by name. A number where a list is expected counts as an empty list, as does
    // a missing one, so the event dropdown has no options.
    fakeRaiseServer({
      choices: {
        status: 200,
        body: {
          list: {
            category: [null, { id: 'x', cate_name: 'Odd' }, { id: 1, cate_name: 'Furniture' }],
            units: 5,
          },
        },
      },
      products: { '1': { product_list: [{ name: 'NoId' }, 'junk', { id: 101, name: 'Chair' }] } },
      specifications: { '101': { spec: null } },
    });
    const user = await openForm();
    await openLineForm(user);
    expect(await optionsOf(user, 'Product Category')).toEqual(['Odd', 'Furniture']);
    expect(await optionsOf(user, 'Event')).toEqual([]);
    await choose(user, 'Product Category', 'Furniture');
    await waitFor(async () => expect(await optionsOf(user, 'Product/Service')).toEqual(['NoId', 'Chair']));
    await user.type(field('Specification'), 'typed');
    await choose(user, 'Product/Service', 'Chair');
    // Choosing a product overwrites what was typed, even when its answer has null for the
    // specification: "typed" gives way to an empty field.
    await waitFor(() => expect(field('Specification')).toHaveValue(''));
  });
});
