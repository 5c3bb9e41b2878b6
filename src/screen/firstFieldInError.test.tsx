import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFlowBloc } from '@/all_bloc/authflow/authFlowBloc';
import { openFromOpener, pageOf, renderList } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { signedIn } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { LogScreen } from './auth_flow/LogScreen';
import { billingEditPage } from './master/master_list/billing/BillingEdit';
import { ProductCategory } from './master/master_list/category/ProductCategory';
import { EventScreen } from './master/master_list/event/EventScreen';
import { productServiceEditPage } from './master/master_list/product/ProductServiceEdit';
import { unitEditPage } from './master/master_list/unit/UnitEdit';
import { userEditsPage } from './master/master_list/user/UserEdits';
import { vendorEditPage } from './master/master_list/vendor/VendorEdit';

const type = (hint: string, text: string) => {
  // The default normalizer collapses runs of spaces in the placeholder, so a hint with two spaces,
  // such as the billing address's, would never match. The identity function compares it as
  // written.
  const field = screen.getByPlaceholderText(hint, { normalizer: (t) => t });
  fireEvent.change(field, { target: { value: text } });
};
/**
 * Returns a lookup rather than an element, since the table is built before any form is mounted.
 * The selector keeps other elements with the same label out.
 */
const field = (label: string) => () => screen.getByLabelText(label, { selector: 'input, textarea' });
const choice = (name: string) => () => screen.getByRole('combobox', { name });

/** Opens an edit dialog of a list whose one record has an empty name. */
async function openNameDialog(path: string, record: Record<string, unknown>, view: () => React.ReactNode) {
  // The list's request is answered with a page holding just this record, so there is a single Edit
  // button to find.
  mswServer.use(http.get(api(path), () => HttpResponse.json(JSON.parse(pageOf(1, [record])))));
  renderList(view);
  fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
  return within(await screen.findByRole('dialog'));
}

/**
 * One form and the state it is in when the button is pressed. The expected field is a function
 * because it exists only after open has run.
 */
interface Case {
  form: string;
  open: () => Promise<unknown>;
  /** Fills what the case leaves filled, before the press. */
  fill?: () => void;
  save: string;
  firstInError: () => HTMLElement;
}

const cases: Case[] = [
  {
    form: 'sign-in, password missing',
    open: async () =>
      renderPage(
        () => <LogScreen />,
        () => new AuthFlowBloc(),
      ),
    // With the email filled in, the password is the first field left in error.
    fill: () => type('Enter email', 'ann@example.com'),
    save: 'Login',
    firstInError: field('Password'),
  },
  {
    form: 'billing, both missing',
    open: async () =>
      openFromOpener(() => billingEditPage({ flag: '', id: '', billingName: '', address: '' })),
    save: 'Save',
    firstInError: field('Event Billing Address'),
  },
  {
    form: 'unit, the name given',
    open: async () =>
      openFromOpener(() => unitEditPage({ id: '7', flag: '', name: '', billingName: '', address: '' })),
    // The name comes before the address, so it has to be given for the address to be the first in
    // error.
    fill: () => type('Enter Event Name', 'Kitchen'),
    save: 'Save',
    firstInError: field('Event Billing Address'),
  },
  {
    form: 'product, no category',
    open: async () => {
      mswServer.use(
        http.get(api('/api/product/create/7'), () =>
          HttpResponse.json({ list: [{ id: 1, cate_name: 'Paper' }] }),
        ),
      );
      openFromOpener(() => productServiceEditPage({ flag: '', id: '7' }));
    },
    fill: () => type('Enter Product Name', 'Pens'),
    save: 'Save',
    firstInError: choice('Product/Service Category'),
  },
  {
    form: 'user, nothing chosen or typed',
    open: async () => {
      mswServer.use(
        http.get(api('/api/user/edit/7'), () =>
          HttpResponse.json({ roles: [{ name: 'Requester' }], units: [{ id: 1, name: 'Head Office' }] }),
        ),
      );
      openFromOpener(() => userEditsPage({ flag: '', id: '7' }));
    },
    save: 'Save',
    firstInError: choice('Role'),
  },
  {
    form: 'vendor, four fields missing above the view',
    open: async () => openFromOpener(() => vendorEditPage({ flag: '', vendorId: '' })),
    // Filling a later field shows that the focus goes to the first one in error, not simply to the
    // one touched last.
    fill: () => type('Enter Password', 'password123'),
    save: 'Create',
    firstInError: field('Contact Person Name'),
  },
  {
    form: 'event dialog, the name emptied',
    // The record's name is already empty, so the dialog is refused without any typing.
    open: () => openNameDialog('/api/event/7', { id: 4, name: '' }, () => <EventScreen />),
    save: 'Save',
    firstInError: field('Event Name'),
  },
  {
    form: 'category dialog, the name emptied',
    open: () => openNameDialog('/api/category/7', { id: 4, cate_name: '' }, () => <ProductCategory />),
    save: 'Save',
    firstInError: field('Category Name'),
  },
];

describe('a refused save or create', () => {
  // Collects the elements scrolled to, in order, for the test that is running.
  const scrolledTo: Element[] = [];
  beforeEach(async () => {
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    // jsdom lays nothing out and has no scrolling of its own: note what is brought into view.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      // An ordinary function is used because this must be the element the method was called on; an
      // arrow function would not receive it.
      scrolledTo.push(this);
    });
  });
  afterEach(() => {
    scrolledTo.length = 0;
    // Deleting the property gives the prototype back without the method, as jsdom has it, so
    // nothing leaks into other tests.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it.each(cases)('on the $form form brings the first field in error into view with the focus', async (c) => {
    await c.open();
    // Finding the button waits for the form to be there, which lets fill use lookups that do not
    // wait.
    const save = await screen.findByRole('button', { name: c.save });
    c.fill?.();
    const user = userEvent.setup();
    // A real user click puts the focus on the button first, so focus on the field afterwards shows
    // that the form moved it.
    await user.click(save);
    const first = c.firstInError();
    await waitFor(() => expect(first).toHaveFocus());
    expect(first).toHaveAttribute('aria-invalid', 'true');
    // Exactly one scroll, to that field: scrolling to every field in error, or twice to the same
    // one, fails here.
    expect(scrolledTo).toEqual([first]);
  });

  it('leaves the focus where it was when the save is accepted', async () => {
    mswServer.use(http.post(api('/api/billing/create'), () => HttpResponse.json({ message: 'Saved' })));
    openFromOpener(() => billingEditPage({ flag: '', id: '', billingName: '', address: '' }));
    const save = await screen.findByRole('button', { name: 'Save' });
    type('Enter Billing Address', 'Main Store North');
    type('Enter  Address', '12 High Street');
    await userEvent.setup().click(save);
    // Waiting for the server's message makes sure the save has gone through before the focus is
    // checked; earlier, the button would hold it in any case.
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(save).toHaveFocus();
    expect(scrolledTo).toEqual([]);
  });
});
