/*
 * Checks that back with a drop-down menu open closes the menu and nothing else, and that the next
 * back closes the page or dialog beneath. Each site knows how to mount its screen, choose an
 * option and, where there is a field, type some text. The shared test at the end then opens the
 * menu again and presses back twice, comparing pages, dialog, choice and text with what it noted
 * before.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { openFromOpener, pageOf, renderList } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { pageNames } from '@/testing/openerPage';
import { doubles, signedIn } from '@/testing/platformDoubles';
import { fakeRaiseServer } from '@/testing/raiseRequisitionServer';
import { field, openForm } from '@/testing/raiseTestKit';
import { renderPage } from '@/testing/renderApp';
import { fakeRequisitionList, requisitionRecord } from '@/testing/requisitionListServer';
import { ProductService } from './master/master_list/product/ProductService';
import { productServiceEditPage } from './master/master_list/product/ProductServiceEdit';
import { userEditsPage } from './master/master_list/user/UserEdits';
import { vendorEditPage } from './master/master_list/vendor/VendorEdit';
import { AdminRequisition } from './requisition/admin/AdminRequisition';

// Every drop-down of the app, where it stands: back with its menu open closes the menu only.

const menu = () => screen.queryByRole('listbox');
const dialog = () => screen.queryByRole('dialog');
/**
 * The press is wrapped in act so that the state changes it causes are applied before the test goes
 * on.
 */
const pressBack = () => act(() => doubles.backButton.press());

/**
 * Opens the menu by mouse down, takes the first option of that name and waits until the menu has
 * gone. Without that wait a later search for the listbox could find the old menu, still closing.
 */
async function choose(dropDown: HTMLElement, option: string) {
  fireEvent.mouseDown(dropDown);
  fireEvent.click(within(await screen.findByRole('listbox')).getAllByRole('option', { name: option })[0]!);
  await waitFor(() => expect(menu()).not.toBeInTheDocument());
  expect(dropDown).toHaveTextContent(option);
}

/**
 * Gives the input back so that a site can return it as its typed field in one expression.
 */
function typeInto(input: HTMLElement, text: string): HTMLElement {
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  return input;
}

/**
 * Shows the admin list with a single requisition, plus one vendor and one billing for the assign
 * dialog to offer. It returns once REQ-1 is on screen, so callers can query the row's controls
 * without waiting.
 */
async function openAdminList() {
  fakeRequisitionList(() => ({ total: 1, ids: [], records: [requisitionRecord(1, { dl_status: 1 })] }), {
    vendors: [{ id: 11, company_name: 'Acme' }],
    billings: [{ id: 21, billing_name: 'Head Office' }],
  });
  await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
  renderPage(
    () => <AdminRequisition />,
    () => new AllRequesterBloc(),
  );
  await screen.findByText('REQ-1');
}

/**
 * What the shared test needs to know of one drop-down. The element is given as a function, so each
 * use looks it up afresh instead of holding a node that a render may have replaced.
 */
interface Site {
  name: string;
  /**
   * Decides what the second back must close: the dialog with the pages unchanged, or the top page.
   */
  inDialog: boolean;
  /** Mounts the screen with one choice made and, where there is a field, text typed; gives both. */
  open: () => Promise<{ dropDown: () => HTMLElement; typed?: HTMLElement }>;
}

const sites: Site[] = [
  {
    name: 'raise-requisition "Product/Service"',
    inDialog: false,
    open: async () => {
      fakeRaiseServer();
      await openForm();
      fireEvent.click(await screen.findByRole('button', { name: 'Add Requisition' }));
      // The category is filled in on the way; the drop-down under test is Product/Service.
      await choose(screen.getByRole('combobox', { name: 'Product Category' }), 'Furniture');
      const dropDown = () => screen.getByRole('combobox', { name: 'Product/Service' });
      await choose(dropDown(), 'Chair');
      return { dropDown, typed: typeInto(field('Remark'), 'before lunch') };
    },
  },
  {
    name: 'user "Role"',
    inDialog: false,
    open: async () => {
      await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
      mswServer.use(
        http.get(api('/api/user/edit/:id'), () =>
          HttpResponse.json({ roles: [{ name: 'Unit Head' }, { name: 'Requester' }], units: [] }),
        ),
      );
      openFromOpener(() => userEditsPage({ flag: '', id: '7' }));
      const dropDown = () => screen.getByRole('combobox', { name: 'Role' });
      // The first lookup waits for the form to appear; after that the plain getter is enough.
      await choose(await screen.findByRole('combobox', { name: 'Role' }), 'Requester');
      return { dropDown, typed: typeInto(screen.getByPlaceholderText('Enter Name'), 'Ravi') };
    },
  },
  {
    name: 'product "Product/Service Category"',
    inDialog: false,
    open: async () => {
      await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
      mswServer.use(
        http.get(api('/api/product/create/7'), () =>
          HttpResponse.json({ list: [{ id: 1, cate_name: 'Stationery' }] }),
        ),
      );
      openFromOpener(() => productServiceEditPage({ flag: '', id: '7' }));
      const dropDown = () => screen.getByRole('combobox');
      await choose(await screen.findByRole('combobox'), 'Stationery');
      return { dropDown, typed: typeInto(screen.getByPlaceholderText('Enter Product Name'), 'Pencil') };
    },
  },
  {
    name: 'vendor "Type"',
    inDialog: false,
    open: async () => {
      await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
      openFromOpener(() => vendorEditPage({ flag: '', vendorId: '' }));
      const dropDown = () => screen.getByRole('combobox', { name: 'Type' });
      await choose(await screen.findByRole('combobox', { name: 'Type' }), 'Partnership');
      // Several fields share this hint, so the first one is taken.
      return { dropDown, typed: typeInto(screen.getAllByPlaceholderText('Enter Name')[0]!, 'Asha') };
    },
  },
  {
    name: '"Change Status"',
    inDialog: true,
    open: async () => {
      await signedIn({ token: 't', userId: '7' });
      mswServer.use(
        http.get(api('/api/product/7'), () =>
          HttpResponse.json(
            JSON.parse(pageOf(1, [{ id: 5, cate_name: 'Desk', name: 'Oak', specification: '', status: 0 }])),
          ),
        ),
      );
      renderList(() => <ProductService />);
      // The record's status 0 shows as a button named Active, which opens the dialog. Choosing
      // Inactive then gives a value that differs from the record's, so a choice lost on back would
      // show.
      fireEvent.click(await screen.findByRole('button', { name: 'Active' }));
      const dropDown = () => within(dialog()!).getByRole('combobox', { name: 'Status' });
      await choose(dropDown(), 'Inactive');
      return { dropDown };
    },
  },
  {
    name: '"Vendor Assign"',
    inDialog: true,
    open: async () => {
      await openAdminList();
      // The requisition is ticked before the approve button is pressed, so the dialog opens for a
      // selected row.
      fireEvent.click(screen.getByRole('checkbox', { name: 'Select REQ-1' }));
      fireEvent.click(screen.getByRole('button', { name: 'Approve & Assign Vendor' }));
      await screen.findByText('Vendor Assign');
      // The dialog's first drop-down is the vendor and the second the billing; both are filled,
      // and the second is the one tested.
      await choose(within(dialog()!).getAllByRole('combobox')[0]!, 'Acme');
      const dropDown = () => within(dialog()!).getAllByRole('combobox')[1]!;
      await choose(dropDown(), 'Head Office');
      return { dropDown };
    },
  },
  {
    name: '"Mark Delivery"',
    inDialog: true,
    open: async () => {
      await openAdminList();
      fireEvent.click(screen.getByRole('button', { name: 'Mark Delivery' }));
      await screen.findByText('Delivery Remark');
      const dropDown = () => within(dialog()!).getByRole('combobox');
      await choose(dropDown(), 'Canceled');
      const remark = within(dialog()!).getByPlaceholderText('Enter Purchase Manager Remark');
      // The remark is typed after the status is chosen, so both are at stake when back is pressed.
      return { dropDown, typed: typeInto(remark, 'Left at gate') };
    },
  },
];

describe.each(sites)('back with the $name drop-down open', ({ open, inDialog }) => {
  it('closes only the menu; the next back closes the page or dialog as before', async () => {
    const { dropDown, typed } = await open();
    // Pages, choice and text are noted before the menu opens, as the state the first back must
    // leave intact.
    const pages = pageNames();
    const choice = dropDown().textContent;
    // Undefined for the sites without a text field, whose text check is skipped below.
    const text = (typed as HTMLInputElement | undefined)?.value;
    fireEvent.mouseDown(dropDown());
    expect(await screen.findByRole('listbox')).toBeInTheDocument();

    // The first back may take the menu only: same pages, the dialog still there if there was one,
    // and neither the choice nor the typed text lost.
    pressBack();
    await waitFor(() => expect(menu()).not.toBeInTheDocument());
    expect(pageNames()).toEqual(pages);
    expect(dialog() !== null).toBe(inDialog);
    expect(dropDown().textContent).toBe(choice);
    if (typed) expect(typed).toHaveValue(text);

    // With the menu gone, back has its usual effect again. A handler left behind by the menu would
    // swallow this press.
    pressBack();
    if (inDialog) {
      await waitFor(() => expect(dialog()).not.toBeInTheDocument());
      expect(pageNames()).toEqual(pages);
    } else {
      // Exactly one page goes, the top one: a stack of home and a form is left with home.
      await waitFor(() => expect(pageNames()).toEqual(pages.slice(0, -1)));
    }
  });
});
