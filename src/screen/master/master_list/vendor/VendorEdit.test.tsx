/*
 * Drives the vendor form through its rendered page, with test doubles for the HTTP server, the
 * file picker and the session. A test signs in, installs its replies through fakeVendorServer,
 * opens the page from an opener, types or picks through the small helpers, and then checks the
 * screen or the recorded multipart entries. The replies must be installed before the page opens,
 * because edit mode asks for its record without any press. Saves are compared entry by entry, so
 * the order and spelling of the form keys are part of what is fixed here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { pickedFile } from '@/platform/filePicker';
import { openFromOpener, pageOf } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { doubles, signedIn } from '@/testing/platformDoubles';
import { vendorEditPage } from './VendorEdit';

/**
 * A status with a body to be sent as JSON, or a request that fails with no HTTP answer at all.
 */
type Reply = { status: number; body: unknown } | 'network-error';
/**
 * One multipart entry as the server received it. A file is reduced to its name so that toEqual can
 * compare plain values, and pairs are used instead of an object because they keep the sending
 * order.
 */
type Seen = [string, string | { file: string }];

/**
 * The record that edit mode loads. The two addresses differ on purpose of the checks: 'Home lane'
 * must come back as "address" and 'Market road' as "caddress", so a swap between user and vendor
 * data would show.
 */
const editAnswer = {
  user: {
    name: 'Asha',
    email: 'asha@v.test',
    contact: '9876543210',
    address: 'Home lane',
    password: 'stored-secret',
  },
  vendor: {
    whatsapp: '9123456789',
    company_type: 'Society',
    company_name: 'Asha Traders',
    address: 'Market road',
    pan: 'PAN1',
    pan_file: 'p.png',
    gst: 'GST1',
    gst_file: 'g.pdf',
    tan: 'TAN1',
    cheque: 'c.pdf',
    account_holder_name: 'Asha K',
    account_no: '12345',
    ifsc: 'IFSC1',
    bank_name: 'Bank',
    branch: 'Main',
  },
};

/**
 * Installs the load, list and save handlers and returns the record they write to. Both defaults
 * succeed, so a test passes only the reply it wants to change; passing undefined for the first
 * keeps the default load.
 */
function fakeVendorServer(
  edit: Reply = { status: 200, body: editAnswer },
  save: Reply = { status: 200, body: { message: 'Vendor saved' } },
) {
  // The handlers keep changing this same object after it is returned, so a test has to wait for
  // the request before it reads an entry.
  const seen = { saves: [] as { path: string; form: Seen[] }[], lists: 0 };
  const reply = (r: Reply) =>
    r === 'network-error'
      ? HttpResponse.error()
      : new HttpResponse(JSON.stringify(r.body), { status: r.status });
  mswServer.use(
    http.get(api('/api/vendor/edit/:id'), () => reply(edit)),
    http.get(api('/api/vendor/7'), () => {
      // The 7 in this path is the user id that the tests sign in with; under another id the list
      // request would not reach this handler.
      seen.lists += 1;
      return new HttpResponse(pageOf(0, []));
    }),
    http.post(api('/api/vendor/:op'), async ({ request }) => {
      const form = await request.formData();
      // The save is recorded before the reply goes out, so refused saves are counted too. The path
      // is kept because ":op" matches both create and update.
      seen.saves.push({
        path: new URL(request.url).pathname,
        form: [...form.entries()].map(([k, v]) => [
          k,
          typeof v === 'string' ? v : { file: (v as File).name },
        ]),
      });
      return reply(save);
    }),
  );
  return seen;
}

/**
 * Takes the first match because a placeholder need not be unique: both address fields use 'Enter
 * address'. The query throws when nothing matches, so the index is never read from an empty list.
 */
const hint = (text: string) => screen.getAllByPlaceholderText(text)[0]!;
/**
 * The change event replaces the whole value at once, so a second call for the same field
 * overwrites the first text instead of adding to it.
 */
const type = (placeholder: string, text: string) => {
  const field = hint(placeholder);
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
};
/**
 * Finds the button by the presence of aria-busy, whatever its value, since its caption differs
 * between 'Create' and 'Update' and it must also be found while a save runs.
 */
const saveButton = () => {
  const button = screen.getAllByRole('button').find((b) => b.hasAttribute('aria-busy'));
  if (!button) throw new Error('no save button');
  return button;
};
/**
 * The button takes presses even when the form is not ready, so readiness has to be read from its
 * background and not from a disabled state.
 */
const colour = () => getComputedStyle(saveButton()).backgroundColor;
const blue = 'rgb(2, 31, 99)';

/**
 * Fills what a create needs except the password, which each test types itself. Address, company
 * and bank fields may stay empty, as the "company_type" test shows by saving without them.
 */
function fillPersonal() {
  type('Enter Name', 'Ravi');
  type('Enter Email', 'ravi@v.test');
  type('Enter Contact', '9876543210');
  type('Enter Whatsapp', '9123456789');
}

/**
 * A Material UI select opens on mouse down, not on click, and its options are rendered only then,
 * so the option has to be awaited.
 */
async function chooseType(name: string) {
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name }));
}

describe('VendorEdit in create mode', () => {
  it('sends the eighteen text fields in order, then the chosen documents by base name', async () => {
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    const seen = fakeVendorServer();
    openFromOpener(() => vendorEditPage({ flag: '', vendorId: '' }));
    expect(await screen.findByText('Create Vendor')).toBeInTheDocument();
    fillPersonal();
    type('Enter Password', 'secret99');
    expect(colour()).toBe(blue);
    // Looked up by id because the company address has the same placeholder. The form builds the id
    // from "vendor-" and the field key.
    const address = document.getElementById('vendor-address')!;
    fireEvent.focus(address);
    fireEvent.change(address, { target: { value: 'Home lane' } });
    await chooseType('Private Limikted');
    type('Enter Company Name', 'Ravi Co');
    // The queue is used up in the order of the presses below, cheque first. The request still
    // carries "pan_upl" before "cheque", which shows that the order of picking does not decide the
    // order of sending.
    doubles.filePicker.queue.push(pickedFile('cheque.pdf'), pickedFile('pan.png'));
    fireEvent.click(screen.getByRole('button', { name: 'Attach Cancelled Cheque' }));
    // Waiting for the name to appear makes sure the first pick has landed before the second button
    // is pressed.
    await waitFor(() => expect(hint('Upload Cancelled')).toHaveValue('cheque.pdf'));
    fireEvent.click(screen.getByRole('button', { name: 'Attach PAN' }));
    await waitFor(() => expect(hint('PAN File Upload')).toHaveValue('pan.png'));
    expect(doubles.filePicker.asked[0]).toEqual(['pdf', 'jpeg', 'jpg', 'png']);
    fireEvent.click(saveButton());
    expect(await screen.findByText('Vendor saved')).toBeInTheDocument();
    // A fresh vendor list stands in the form's place.
    expect(await screen.findByText('Vendor')).toBeInTheDocument();
    await waitFor(() => expect(seen.lists).toBe(1));
    expect(screen.queryByText('Create Vendor')).not.toBeInTheDocument();
    // Comparing the whole array also proves what is absent: eighteen text entries and two files,
    // with no "gst_upl" entry for the document that was not picked.
    expect(seen.saves).toEqual([
      {
        path: '/api/vendor/create',
        form: [
          ['name', 'Ravi'],
          ['contact', '9876543210'],
          ['email', 'ravi@v.test'],
          ['password', 'secret99'],
          ['address', 'Home lane'],
          ['roles', 'Vendor'],
          ['whatsapp', '9123456789'],
          ['company_type', 'Private Limikted'],
          ['company_name', 'Ravi Co'],
          ['caddress', ''],
          ['pan', ''],
          ['gst', ''],
          ['tan', ''],
          ['account_name', ''],
          ['account_no', ''],
          ['ifsc', ''],
          ['bank_name', ''],
          ['branch', ''],
          ['pan_upl', { file: 'pan.png' }],
          ['cheque', { file: 'cheque.pdf' }],
        ],
      },
    ]);
  });

  it('sends "company_type" empty when no type was chosen', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = fakeVendorServer();
    openFromOpener(() => vendorEditPage({ flag: '', vendorId: '' }));
    await screen.findByText('Create Vendor');
    fillPersonal();
    type('Enter Password', 'secret99');
    fireEvent.click(saveButton());
    await waitFor(() => expect(seen.saves).toHaveLength(1));
    expect(seen.saves[0]!.form).toContainEqual(['company_type', '']);
  });

  it('refuses invalid fields with their messages and sends nothing', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = fakeVendorServer();
    openFromOpener(() => vendorEditPage({ flag: '', vendorId: '' }));
    await screen.findByText('Create Vendor');
    fireEvent.click(saveButton());
    expect(await screen.findByText('Please enter the name is required.')).toBeInTheDocument();
    expect(screen.getByText('Email field cannot be empty')).toBeInTheDocument();
    // Contact and Whatsapp are both empty and share this message, hence two matches.
    expect(screen.getAllByText('Please enter the mobile number is required.')).toHaveLength(2);
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    fillPersonal();
    type('Enter Contact', '98765432');
    type('Enter Password', 'secret99');
    // Eight digits pass the colour rule but not the number check.
    expect(colour()).toBe(blue);
    fireEvent.click(saveButton());
    expect(await screen.findByText('Mobile number must be between 10 and 15 digits.')).toBeInTheDocument();
    type('Enter Email', 'ravi @v.test');
    expect(hint('Enter Email')).toHaveValue('ravi@v.test');
    expect(seen.saves).toHaveLength(0);
  });

  it('a type choice alone makes the button ready until the next typed change', async () => {
    await signedIn({ token: 't', userId: '7' });
    fakeVendorServer();
    openFromOpener(() => vendorEditPage({ flag: '', vendorId: '' }));
    await screen.findByText('Create Vendor');
    await chooseType('Other');
    expect(colour()).toBe(blue);
    // One typed character makes readiness depend on the text fields again, and with the others
    // still empty the button loses its colour.
    type('Enter Name', 'R');
    expect(colour()).not.toBe(blue);
  });

  it('keeps the first document when a second pick is cancelled', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = fakeVendorServer();
    openFromOpener(() => vendorEditPage({ flag: '', vendorId: '' }));
    await screen.findByText('Create Vendor');
    fillPersonal();
    type('Enter Password', 'secret99');
    // The null stands for a picker closed without a choice.
    doubles.filePicker.queue.push(pickedFile('gst.pdf'), null);
    fireEvent.click(screen.getByRole('button', { name: 'Attach GST' }));
    await waitFor(() => expect(hint('Upload GST')).toHaveValue('gst.pdf'));
    fireEvent.click(screen.getByRole('button', { name: 'Attach GST' }));
    // A cancelled pick changes nothing on the screen, so the number of picker calls is the only
    // sign to wait for before saving.
    await waitFor(() => expect(doubles.filePicker.asked).toHaveLength(2));
    fireEvent.click(saveButton());
    await waitFor(() => expect(seen.saves).toHaveLength(1));
    // Skipping the eighteen text entries leaves the documents. A single entry shows that the
    // cancelled pick neither removed the first file nor added another.
    expect(seen.saves[0]!.form.slice(18)).toEqual([['gst_upl', { file: 'gst.pdf' }]]);
  });
});

describe('VendorEdit in edit mode', () => {
  // Expects fakeVendorServer to have been called already. The title does not depend on the loaded
  // record, so the name is awaited as well; otherwise a test could press save on a form that is
  // still empty.
  const open = async () => {
    await signedIn({ token: 't', userId: '7' });
    openFromOpener(() => vendorEditPage({ flag: 'Edit', vendorId: '8' }));
    expect(await screen.findByText('Edit Vendor')).toBeInTheDocument();
    await waitFor(() => expect(hint('Enter Name')).toHaveValue('Asha'));
  };

  it('fills from the answer, never shows the stored password, and sends it back with the stored names', async () => {
    const seen = fakeVendorServer();
    await open();
    // Filling from the answer leaves the button's colour as it was.
    expect(colour()).not.toBe(blue);
    expect(hint('Enter Email')).toHaveAttribute('readonly');
    expect(hint('Upload Cancelled')).toHaveValue('c.pdf');
    expect(hint('Upload GST')).toHaveValue('g.pdf');
    expect(hint('PAN File Upload')).toHaveValue('p.png');
    expect(screen.getByRole('combobox')).toHaveTextContent('Society');
    expect(hint('Enter Password')).toHaveValue('');
    expect(screen.queryByDisplayValue('stored-secret')).not.toBeInTheDocument();
    fireEvent.click(saveButton());
    await waitFor(() => expect(seen.saves).toHaveLength(1));
    // An update differs from a create in more than its path: it has no "roles" entry, adds
    // "vendor_id", and sends the three stored document names as plain text under the "hidden"
    // keys, even though no file was picked.
    expect(seen.saves[0]).toEqual({
      path: '/api/vendor/update',
      form: [
        ['name', 'Asha'],
        ['contact', '9876543210'],
        ['email', 'asha@v.test'],
        ['password', 'stored-secret'],
        ['address', 'Home lane'],
        ['whatsapp', '9123456789'],
        ['company_type', 'Society'],
        ['company_name', 'Asha Traders'],
        ['caddress', 'Market road'],
        ['pan', 'PAN1'],
        ['gst', 'GST1'],
        ['tan', 'TAN1'],
        ['comapny_email', ''],
        ['account_name', 'Asha K'],
        ['account_no', '12345'],
        ['ifsc', 'IFSC1'],
        ['vendor_id', '8'],
        ['bank_name', 'Bank'],
        ['branch', 'Main'],
        ['hiddenpan', 'p.png'],
        ['hiddengst', 'g.pdf'],
        ['hiddencheque', 'c.pdf'],
      ],
    });
  });

  it('sends a typed password and a new document beside the stored name; an unknown type goes back unchanged', async () => {
    const seen = fakeVendorServer({
      status: 200,
      body: { ...editAnswer, vendor: { ...editAnswer.vendor, company_type: 'Trust' } },
    });
    await open();
    // 'Trust' is not among the choices, so the dropdown falls back to its placeholder while the
    // form still holds the stored value for the save.
    expect(screen.getByRole('combobox')).toHaveTextContent('Select Type');
    // Five characters break the minimum of eight. In edit mode an empty password field is
    // accepted, as the test above shows, so the rule applies to what is typed.
    type('Enter Password', 'short');
    fireEvent.click(saveButton());
    expect(await screen.findByText('Password must be at least 8 characters long')).toBeInTheDocument();
    type('Enter Password', 'newsecret');
    doubles.filePicker.queue.push(pickedFile('new.pdf'));
    fireEvent.click(screen.getByRole('button', { name: 'Attach Cancelled Cheque' }));
    await waitFor(() => expect(hint('Upload Cancelled')).toHaveValue('new.pdf'));
    fireEvent.click(saveButton());
    await waitFor(() => expect(seen.saves).toHaveLength(1));
    const form = seen.saves[0]!.form;
    expect(form).toContainEqual(['password', 'newsecret']);
    expect(form).toContainEqual(['company_type', 'Trust']);
    expect(form).toContainEqual(['hiddencheque', 'c.pdf']);
    // The new file comes after all text entries, and the old name stays under "hiddencheque"
    // beside it.
    expect(form.at(-1)).toEqual(['cheque', { file: 'new.pdf' }]);
  });

  // Each row gives the load reply, the save reply and the start of the expected popup text. A 500
  // shows a fixed text and not the server's 'Down', while a 201 counts as a failure for an update
  // and shows its own message, or the general text when that is empty or absent.
  it.each<[string, Reply, Reply, string]>([
    [
      'a failed load',
      { status: 404, body: { message: 'No vendor' } },
      { status: 200, body: {} },
      'No vendor',
    ],
    [
      'a refused update',
      { status: 200, body: editAnswer },
      { status: 500, body: { message: 'Down' } },
      'Exception occurred',
    ],
    [
      'an update answered 201',
      { status: 200, body: editAnswer },
      { status: 201, body: { message: 'Odd' } },
      'Odd',
    ],
    [
      'a failed load with an empty message',
      { status: 404, body: { message: '' } },
      { status: 200, body: {} },
      'Something went wrong. Please try again.',
    ],
    [
      'an update answered 201 with an empty message',
      { status: 200, body: editAnswer },
      { status: 201, body: { message: '' } },
      'Something went wrong. Please try again.',
    ],
    [
      'an unanswered update',
      { status: 200, body: editAnswer },
      { status: 201, body: {} },
      'Something went wrong. Please try again.',
    ],
  ])('%s shows its popup and the page stays', async (label, edit, save, shown) => {
    await signedIn({ token: 't', userId: '7' });
    fakeVendorServer(edit, save);
    openFromOpener(() => vendorEditPage({ flag: 'Edit', vendorId: '8' }));
    await screen.findByText('Edit Vendor');
    // The row's label decides the path: a failed load shows its popup on opening, while the other
    // rows need a filled form and a press. Rewording a label can therefore change what its row
    // tests.
    if (!label.startsWith('a failed load')) {
      await waitFor(() => expect(hint('Enter Name')).toHaveValue('Asha'));
      fireEvent.click(saveButton());
    }
    expect(await screen.findByText((t) => t.startsWith(shown))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Once the popup is dismissed the button must be idle again, or the user could not retry.
    expect(saveButton()).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByText('Edit Vendor')).toBeInTheDocument();
  });

  it('a refused create shows the client text and ignores presses while a save runs', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = fakeVendorServer(undefined, { status: 422, body: { message: 'Taken' } });
    openFromOpener(() => vendorEditPage({ flag: '', vendorId: '' }));
    await screen.findByText('Create Vendor');
    fillPersonal();
    type('Enter Password', 'secret99');
    fireEvent.click(saveButton());
    // Pressed again with no await in between, so the first save is still unanswered and this press
    // must be dropped.
    fireEvent.click(saveButton());
    expect(await screen.findByText((t) => t.startsWith('Request failed: '))).toBeInTheDocument();
    expect(seen.saves).toHaveLength(1);
  });
});
