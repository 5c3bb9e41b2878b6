/*
 * Drives the user form against a mocked server, in create and edit mode: loading, unit choice,
 * validation and what follows a save. Each test signs in, installs the two request handlers, opens
 * the page from an opener, works the form through the DOM, then checks the recorded requests or
 * what the page shows. The handlers go in before the page opens, because opening it already asks
 * for the details.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { EditDetailUserHandler, UserUpdateEventHandler } from '@/all_bloc/requester/user/events';
import { openFromOpener } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { offline, signedIn } from '@/testing/platformDoubles';
import { loggedPage, type RequestLog } from '@/testing/requestLog';
import { formFields } from '@/testing/requestRecorder';
import { until } from '@/testing/until';
import { userEditsPage } from './UserEdits';

type Reply = { status: number; body: unknown } | 'network-error';

/**
 * Unit ids are numbers here, while a record's "unit" and the saved form fields carry them as text.
 * A stored '3' has to tick the unit whose id is 3.
 */
const choices = {
  roles: [{ name: 'Unit Head' }, { name: 'Purchase Manager' }, { name: 'Requester' }],
  units: [
    { id: 3, name: 'North' },
    { id: 4, name: 'East' },
    { id: 5, name: 'South' },
  ],
};

/**
 * The name differs from what the tests type and from an empty field, so a create form wrongly
 * filled from this record would show "Me".
 */
const signedInUser = {
  name: 'Me',
  email: 'me@x.test',
  contact: '9999999999',
  address: 'My own address',
  designation: 'Boss',
  roles: [{ name: 'Purchase Manager' }],
  unit: '4',
};

/** The stand-in for the form's two requests: the details answer and the save's reply. */
function fakeUserServer(details: unknown, save: Reply = { status: 200, body: { message: 'Saved' } }) {
  // The arrays keep filling as requests arrive, so tests can wait on their length. Form fields are
  // kept as a list of pairs, which preserves their order and any repeated key.
  const seen = { detailsPaths: [] as string[], saves: [] as { path: string; form: [string, string][] }[] };
  mswServer.use(
    http.get(api('/api/user/edit/:id'), ({ request }) => {
      seen.detailsPaths.push(new URL(request.url).pathname);
      return HttpResponse.json(details as Record<string, unknown>);
    }),
    http.post(api('/api/user/:op'), async ({ request }) => {
      // Recorded before the reply is chosen, so a refused save or a simulated network error still
      // counts as one the server saw.
      seen.saves.push({ path: new URL(request.url).pathname, form: await formFields(request) });
      if (save === 'network-error') return HttpResponse.error();
      // The body is written out as a string, so unlike HttpResponse.json this sets no JSON content
      // type on the save's answer.
      return new HttpResponse(JSON.stringify(save.body), { status: save.status });
    }),
  );
  return seen;
}

const hint = (text: string) => screen.getByPlaceholderText(text);
const type = (placeholder: string, text: string) => {
  const field = hint(placeholder);
  // A change event brings no focus event with it, so focus is fired first, as it would be for a
  // person entering the field.
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
};
// The one button that can show a spinner; its name is gone while it does.
const saveButton = () => {
  // Looks for the presence of aria-busy, not its value, so the button is found both while idle,
  // when it reads "false", and while saving.
  const button = screen.getAllByRole('button').find((b) => b.hasAttribute('aria-busy'));
  if (!button) throw new Error('no save button');
  return button;
};
const save = () => fireEvent.click(saveButton());
/**
 * The tests read the form's readiness from this background, comparing it with the blue below.
 */
const colour = () => getComputedStyle(saveButton()).backgroundColor;
const blue = 'rgb(2, 31, 99)';

/** Waits until the form has handled, and drawn, the answer to its record request (choices and record). */
const detailsAnswered = (log: RequestLog) =>
  act(() => until(() => log.answered((event) => event instanceof EditDetailUserHandler)));

async function chooseRole(name: string) {
  // A MUI Select opens on mouse down, so a click event alone would not bring up the options.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name }));
}

/**
 * Presses the boxes in the order given, and that order becomes the order of the selection, because
 * the dialog appends each newly ticked unit. A press toggles, so a unit already ticked would be
 * unticked. Names must be unique in the dialog, as getByRole throws on two matches.
 */
async function tickUnits(...names: string[]) {
  fireEvent.click(screen.getByRole('button', { name: /^Unit Name/ }));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('Select Units')).toBeInTheDocument();
  for (const name of names) fireEvent.click(within(dialog).getByRole('checkbox', { name }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * Fills the five text fields both modes share. The password is left to the caller because edit
 * mode has no such field, and the role is chosen separately.
 */
function fillTexts() {
  type('Enter Name', 'Zara');
  type('Enter Email', 'zara@x.test');
  type('Enter Contact', '9876543210');
  type('Enter Address', '12 Long Street');
  type('Enter Designation', 'Clerk');
}

describe('UserEdits in create mode', () => {
  it('loads the choices for the signed-in id, ignores its "user" and sends the fields in order', async () => {
    await signedIn({ token: 't', userId: '7', role: 'Purchase Manager' });
    const seen = fakeUserServer({ ...choices, user: signedInUser });
    const { page, log } = loggedPage(userEditsPage({ flag: '', id: '7' }));
    const opener = openFromOpener(() => page);
    expect(await screen.findByText('User Create', { normalizer: (t) => t.trim() })).toBeInTheDocument();
    await detailsAnswered(log);
    expect(seen.detailsPaths).toEqual(['/api/user/edit/7']);
    // This proves something only after the answer has been handled; before that the field would be
    // empty in either case.
    expect(hint('Enter Name')).toHaveValue('');
    expect(colour()).not.toBe(blue);
    await chooseRole('Unit Head');
    // South is ticked before North, against the list's order, so the box text and the unit fields
    // sent below show that the order of ticking is kept: 5, then 3.
    await tickUnits('South', 'North');
    expect(screen.getByRole('button', { name: /^Unit Name/ })).toHaveTextContent('South, North,');
    fillTexts();
    // Everything but the password is filled in at this point, so the colour change after the next
    // entry is due to the password alone.
    expect(colour()).not.toBe(blue);
    type('Enter Password', 'secret99');
    expect(colour()).toBe(blue);
    save();
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    await waitFor(() => expect(opener.result()).toBe('[true]'));
    // Comparing the whole list pins the number of saves, the field order and the absence of extra
    // fields. In create mode the "id" field carries the signed-in user's 7.
    expect(seen.saves).toEqual([
      {
        path: '/api/user/create',
        form: [
          ['name', 'Zara'],
          ['email', 'zara@x.test'],
          ['contact', '9876543210'],
          ['address', '12 Long Street'],
          ['designation', 'Clerk'],
          ['password', 'secret99'],
          ['roles', 'Unit Head'],
          ['id', '7'],
          ['unit[0]', '5'],
          ['unit[1]', '3'],
        ],
      },
    ]);
  });

  // A Purchase Manager sends the single field unit[0] with 0 in place of the ticked ids 3 and 4. A
  // Requester with nothing ticked sends no unit field at all.
  it.each([
    ['Purchase Manager', ['North', 'East'], [['unit[0]', '0']]],
    ['Requester', [], []],
  ])('with role %s and units %j sends %j', async (role, units, unitFields) => {
    await signedIn({ token: 't', userId: '7' });
    const seen = fakeUserServer(choices);
    openFromOpener(() => userEditsPage({ flag: '', id: '7' }));
    await screen.findByRole('combobox');
    await waitFor(() => expect(seen.detailsPaths).toHaveLength(1));
    await chooseRole(role);
    if (units.length > 0) await tickUnits(...units);
    fillTexts();
    type('Enter Password', 'secret99');
    save();
    await waitFor(() => expect(seen.saves).toHaveLength(1));
    expect(seen.saves[0]!.form.filter(([k]) => k.startsWith('unit'))).toEqual(unitFields);
  });

  it('validates every field and the role on Save, then follows the tapped field', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = fakeUserServer(choices);
    openFromOpener(() => userEditsPage({ flag: '', id: '7' }));
    await screen.findByRole('combobox');
    // Save is pressed on an untouched form: it still runs the validation, so all six text fields
    // show their messages at once.
    save();
    expect(await screen.findByText('Please enter the name is required.')).toBeInTheDocument();
    expect(screen.getByText('Email field cannot be empty')).toBeInTheDocument();
    expect(screen.getByText('Please enter the mobile number is required.')).toBeInTheDocument();
    expect(screen.getByText('Please enter address.')).toBeInTheDocument();
    expect(screen.getByText('Please enter a designation')).toBeInTheDocument();
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    fillTexts();
    type('Enter Password', 'short');
    // No second Save has happened: typing alone replaced the "required" message with the length
    // rule, since "short" has 5 of the 8 characters needed.
    expect(screen.getByText('Password must be at least 8 characters long')).toBeInTheDocument();
    type('Enter Password', 'long enough');
    // A blank is refused by the field itself.
    expect(hint('Enter Password')).toHaveValue('short');
    type('Enter Password', 'longenough');
    // All texts are valid by now, so the missing role is what stops this save before any request
    // goes out.
    save();
    expect(await screen.findByText('Please select a role')).toBeInTheDocument();
    expect(seen.saves).toHaveLength(0);
  });

  it('shows the eye button that unmasks the password', async () => {
    await signedIn({ token: 't', userId: '7' });
    fakeUserServer(choices);
    openFromOpener(() => userEditsPage({ flag: '', id: '7' }));
    await screen.findByRole('combobox');
    expect(hint('Enter Password')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(hint('Enter Password')).toHaveAttribute('type', 'text');
  });
});

describe('UserEdits in edit mode', () => {
  // Two roles are stored, but the form holds one, and the tests expect the first, Requester. The
  // password is there to prove that a value from the server reaches neither the screen nor the
  // update.
  const record = {
    name: 'Zara',
    email: 'zara@x.test',
    contact: '9876543210',
    address: '12 Long Street',
    designation: 'Clerk',
    roles: [{ name: 'Requester' }, { name: 'Unit Head' }],
    password: 'never-shown',
  };

  // The units are stored as one comma-separated text. In the second row a blank precedes the 3,
  // and the expected box text names South alone.
  it.each([
    ['3,5', 'North, South,'],
    ['5, 3', 'South,'],
  ])(
    'fills from the record with "unit" %j ticking %j and updates with an empty password',
    async (unit, shown) => {
      await signedIn({ token: 't', userId: '7' });
      const seen = fakeUserServer({ ...choices, user: { ...record, unit } });
      const opener = openFromOpener(() => userEditsPage({ flag: 'Edit', id: '12' }));
      expect(await screen.findByText('User Edit')).toBeInTheDocument();
      await waitFor(() => expect(hint('Enter Name')).toHaveValue('Zara'));
      // The details are asked for by the id of the user being edited, 12, not by the signed-in
      // user's 7.
      expect(seen.detailsPaths).toEqual(['/api/user/edit/12']);
      expect(screen.queryByPlaceholderText('Enter Password')).not.toBeInTheDocument();
      expect(screen.queryByDisplayValue('never-shown')).not.toBeInTheDocument();
      expect(screen.getByRole('combobox')).toHaveTextContent('Requester');
      expect(screen.getByRole('button', { name: /^Unit Name/ })).toHaveTextContent(shown);
      // Save is ready as soon as the record is in, without any typing and without a password.
      expect(colour()).toBe(blue);
      save();
      await waitFor(() => expect(opener.result()).toBe('[true]'));
      const form = seen.saves[0]!.form;
      expect(seen.saves[0]!.path).toBe('/api/user/update');
      // Only the first eight pairs are compared here; unit fields come after them and are checked
      // by other tests. "password" is sent as an empty value, not left out.
      expect(form.slice(0, 8)).toEqual([
        ['name', 'Zara'],
        ['email', 'zara@x.test'],
        ['contact', '9876543210'],
        ['address', '12 Long Street'],
        ['designation', 'Clerk'],
        ['password', ''],
        ['roles', 'Requester'],
        ['id', '12'],
      ]);
    },
  );

  // The undefined overrides the record's own roles in the spread, and JSON then drops the key, so
  // the second row's answer has no "roles" at all. Unlike in create mode, a role left unchosen
  // does not stop the save here.
  it.each([
    ['an empty "roles"', { roles: [] }],
    ['no "roles"', { roles: undefined }],
  ])('a record with %s leaves the role unchosen but sends "roles" empty', async (_label, roles) => {
    await signedIn({ token: 't', userId: '7' });
    const seen = fakeUserServer({ ...choices, user: { ...record, ...roles, unit: '4' } });
    openFromOpener(() => userEditsPage({ flag: 'Edit', id: '12' }));
    await waitFor(() => expect(hint('Enter Name')).toHaveValue('Zara'));
    expect(screen.getByRole('combobox')).toHaveTextContent('Select Role');
    save();
    await waitFor(() => expect(seen.saves).toHaveLength(1));
    expect(screen.queryByText('Please select a role')).not.toBeInTheDocument();
    expect(seen.saves[0]!.form).toContainEqual(['roles', '']);
  });

  it('an answer without roles or units leaves the form usable and stops the save at the role', async () => {
    await signedIn({ token: 't', userId: '7' });
    // Each part is wrong in its own way: "roles" is a string, "units" is absent and "user" is a
    // number.
    const seen = fakeUserServer({ roles: 'oops', user: 5 });
    const { page, log } = loggedPage(userEditsPage({ flag: '', id: '7' }));
    openFromOpener(() => page);
    // Waiting until the malformed answer has been handled makes sure the typing below meets a form
    // that has already dealt with it.
    await detailsAnswered(log);
    expect(seen.detailsPaths).toHaveLength(1);
    fillTexts();
    type('Enter Password', 'secret99');
    save();
    expect(await screen.findByText('Please select a role')).toBeInTheDocument();
    expect(seen.saves).toHaveLength(0);
  });
});

describe('UserEdits unit choice', () => {
  // Two units share a name; the stored record belongs to the second of them only.
  const sameNames = {
    roles: [{ name: 'Requester' }],
    units: [
      { id: 7, name: 'North' },
      { id: 9, name: 'North' },
      { id: 11, name: 'South' },
    ],
  };
  const storedUser = {
    name: 'Zara',
    email: 'zara@x.test',
    contact: '9876543210',
    address: '12 Long Street',
    designation: 'Clerk',
    roles: [{ name: 'Requester' }],
    unit: '9',
  };
  const unitBox = () => screen.getByRole('button', { name: /^Unit Name/ });

  // Rows are handed back by position, because a lookup by name would find two boxes called North.
  async function openUnitDialog() {
    fireEvent.click(unitBox());
    const dialog = await screen.findByRole('dialog');
    return { dialog, rows: within(dialog).getAllByRole('checkbox') };
  }
  const ticks = (rows: HTMLElement[]) => rows.map((row) => (row as HTMLInputElement).checked);
  async function pressOk(dialog: HTMLElement) {
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  }

  // Each row gives the boxes pressed, the box text, the ticks and the fields sent. For "the other
  // North instead" the selection starts as id 9; pressing row 1 removes it and pressing row 0 adds
  // 7, leaving 7 alone. For "both Norths" 7 is appended after the stored 9, so 9 is sent first
  // although 7 stands higher in the list.
  it.each<[string, number[], string, boolean[], [string, string][]]>([
    ['nothing changed', [], 'North,', [false, true, false], [['unit[0]', '9']]],
    ['the stored North unticked', [1], 'Select Unit', [false, false, false], []],
    ['the other North instead', [1, 0], 'North,', [true, false, false], [['unit[0]', '7']]],
    [
      'both Norths',
      [0],
      'North, North,',
      [true, true, false],
      [
        ['unit[0]', '9'],
        ['unit[1]', '7'],
      ],
    ],
    ['South in place of North', [2, 1], 'South,', [false, false, true], [['unit[0]', '11']]],
  ])(
    'with %s (rows pressed %j) shows %j and sends exactly the ticked ids',
    async (_label, pressed, shown, ticked, sent) => {
      await signedIn({ token: 't', userId: '7' });
      const seen = fakeUserServer({ ...sameNames, user: storedUser });
      openFromOpener(() => userEditsPage({ flag: 'Edit', id: '12' }));
      await waitFor(() => expect(hint('Enter Name')).toHaveValue('Zara'));
      expect(unitBox()).toHaveTextContent('North,');

      const first = await openUnitDialog();
      expect(within(first.dialog).getByText('Select Units')).toBeInTheDocument();
      expect(ticks(first.rows)).toEqual([false, true, false]);
      for (const row of pressed) fireEvent.click(first.rows[row]!);
      // The checkboxes found before the presses can be read again, because the dialog keys its
      // rows by index and React keeps the same elements.
      expect(ticks(first.rows)).toEqual(ticked);
      await pressOk(first.dialog);
      // Compared as exact text: toHaveTextContent would also find "North," inside "North, North,".
      expect(unitBox().textContent?.trim()).toBe(shown);

      // The ticks come back as they were left.
      const again = await openUnitDialog();
      expect(ticks(again.rows)).toEqual(ticked);
      await pressOk(again.dialog);

      save();
      await waitFor(() => expect(seen.saves).toHaveLength(1));
      expect(seen.saves[0]!.form.filter(([k]) => k.startsWith('unit'))).toEqual(sent);
    },
  );

  it('closing the dialog without OK keeps the ticks the page had', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = fakeUserServer({ ...sameNames, user: storedUser });
    openFromOpener(() => userEditsPage({ flag: 'Edit', id: '12' }));
    await waitFor(() => expect(hint('Enter Name')).toHaveValue('Zara'));
    const first = await openUnitDialog();
    // These two presses swap the stored North for the other one, but only in the dialog's working
    // copy, which Escape discards. The box, the reopened dialog and the save must all still show
    // id 9.
    fireEvent.click(first.rows[1]!);
    fireEvent.click(first.rows[0]!);
    fireEvent.keyDown(first.dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(unitBox().textContent?.trim()).toBe('North,');
    const again = await openUnitDialog();
    expect(ticks(again.rows)).toEqual([false, true, false]);
    await pressOk(again.dialog);
    save();
    await waitFor(() => expect(seen.saves).toHaveLength(1));
    expect(seen.saves[0]!.form.filter(([k]) => k.startsWith('unit'))).toEqual([['unit[0]', '9']]);
  });
});

describe('UserEdits save outcomes', () => {
  // A refused create shows "message" or "error" from the answer, and a message that is empty or
  // only blanks gives the generic text. The update row with "errors" expects the whole answer
  // written out as text, not just "No". A 500 with an empty body and a failed connection both end
  // in the generic text.
  it.each<[string, string, Reply, string]>([
    ['create', '', { status: 422, body: { message: 'Email taken' } }, 'Email taken'],
    ['create', '', { status: 422, body: { error: 'Bad form' } }, 'Bad form'],
    ['create', '', { status: 422, body: { message: '' } }, 'Something went wrong. Please try again.'],
    ['create', '', { status: 422, body: { message: '  ' } }, 'Something went wrong. Please try again.'],
    [
      'update',
      'Edit',
      { status: 422, body: { message: 'No', errors: { email: ['taken'] } } },
      '{message: No, errors: {email: [taken]}}',
    ],
    ['update', 'Edit', { status: 500, body: {} }, 'Something went wrong. Please try again.'],
    ['update', 'Edit', 'network-error', 'Something went wrong. Please try again.'],
  ])(
    'a refused %s (%#) shows its text, ends the spinner and keeps the values',
    async (_op, flag, reply, shown) => {
      await signedIn({ token: 't', userId: '7' });
      // Both modes get the same details. The create rows ignore the "user" part and type their
      // values, the edit rows wait for it to fill the form, so either way the name is Zara at the
      // end.
      const seen = fakeUserServer(
        {
          ...choices,
          user: {
            name: 'Zara',
            email: 'zara@x.test',
            contact: '9876543210',
            address: '12 Long Street',
            designation: 'Clerk',
            roles: [{ name: 'Unit Head' }],
            unit: '3',
          },
        },
        reply,
      );
      openFromOpener(() => userEditsPage({ flag, id: flag ? '12' : '7' }));
      await waitFor(() => expect(seen.detailsPaths).toHaveLength(1));
      if (!flag) {
        await chooseRole('Unit Head');
        fillTexts();
        type('Enter Password', 'secret99');
      } else {
        await waitFor(() => expect(hint('Enter Name')).toHaveValue('Zara'));
      }
      save();
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // Closes the popup first, then checks that the button is free again and that nothing entered
      // was lost.
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(saveButton()).toHaveAttribute('aria-busy', 'false');
      expect(hint('Enter Name')).toHaveValue('Zara');
    },
  );

  it('offline shows "Internet is not connected.", sends nothing and ends the spinner', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = fakeUserServer({ ...choices, user: { ...signedInUser, roles: [{ name: 'Unit Head' }] } });
    openFromOpener(() => userEditsPage({ flag: 'Edit', id: '12' }));
    await waitFor(() => expect(hint('Enter Name')).toHaveValue('Me'));
    // The connection is cut only after the record has loaded, so the save is the request that
    // meets it.
    offline();
    save();
    expect(await screen.findByText('Internet is not connected.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(saveButton()).toHaveAttribute('aria-busy', 'false');
    expect(seen.saves).toHaveLength(0);
  });

  it('ignores presses while its save runs', async () => {
    await signedIn({ token: 't', userId: '7' });
    const seen = fakeUserServer({ ...choices, user: { ...signedInUser, roles: [{ name: 'Unit Head' }] } });
    const { page, log } = loggedPage(userEditsPage({ flag: 'Edit', id: '12' }));
    openFromOpener(() => page);
    await waitFor(() => expect(hint('Enter Name')).toHaveValue('Me'));
    // The page closes itself 500 ms after the answer: the clock stands still until the test moves
    // it, so the page is still there to press.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    save();
    // The second press comes before any answer, while the first save is still running; the count
    // of one at the end covers it.
    save();
    await act(() => until(() => log.answered((event) => event instanceof UserUpdateEventHandler)));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    // The third press falls between the answer and the closing of the page. Comparing the count of
    // sent events shows at once that it sent nothing, without waiting for a request that should
    // not come.
    const sent = log.sent.length;
    save();
    expect(log.sent).toHaveLength(sent);
    expect(seen.saves).toHaveLength(1);
  });
});
