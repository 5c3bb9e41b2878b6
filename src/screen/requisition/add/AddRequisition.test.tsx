/*
 * Opens the raise-requisition form against a fake server and checks when its two header fields
 * show and how the delivery date is filled. A table pairs role, opener and the answer's roles with
 * the expected fields; two more tests type a date and pick one from the calendar.
 */
import { screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { demoChoices, fakeRaiseServer } from '@/testing/raiseRequisitionServer';
import { choicesAnswered, field, openForm, today } from '@/testing/raiseTestKit';

/**
 * A query gives null for a missing field where a get would throw, so absence can be asserted.
 */
const unitChoice = () => screen.queryByRole('combobox', { name: 'Unit Name' });
const dateField = () => screen.queryByLabelText('Delivery Date') as HTMLInputElement | null;

describe('header fields', () => {
  // Columns after the name: origin, role, the answer's roles, date shown, unit shown. With origin
  // "unit", a Program Director gets the unit choice from the text "Requester" and loses it when
  // roles is null.
  it.each([
    ['unit head list', '', 'Unit Head', 'Requester', true, false],
    ['unit head list, manager role', '', 'Purchase Manager', 'Requester', true, false],
    ['unit head list, other role', '', 'Requester', 'Requester', false, false],
    ['requester list', 'Requester', 'Requester', 'Requester', false, true],
    ['requester list, roles not Requester', 'Requester', 'Requester', 'Unit Head', false, false],
    ['requester list, roles a list', 'Requester', 'Unit Head', ['Requester'], true, false],
    ['manager list', 'unit', 'Purchase Manager', 'Unit Head', true, true],
    ['manager list, program director', 'unit', 'Program Director', 'Requester', false, true],
    ['manager list, program director, other roles', 'unit', 'Program Director', null, false, false],
  ])('%s: role %s', async (_name, origin, role, roles, showsDate, showsUnit) => {
    fakeRaiseServer({ choices: { status: 200, body: { list: { ...demoChoices.list, roles } } } });
    await openForm(role, origin);
    await screen.findByRole('button', { name: 'Add Requisition' });
    // "Unit Name" shows by the roles the choices answer brings.
    await choicesAnswered();
    expect(dateField() !== null).toBe(showsDate);
    expect(unitChoice() !== null).toBe(showsUnit);
  });

  it('shows today before the choices arrive, keeps typed text, refuses blanks', async () => {
    fakeRaiseServer();
    const user = await openForm('Unit Head', '');
    expect(field('Delivery Date')).toHaveValue(today());
    await user.clear(field('Delivery Date'));
    // Only the space is dropped; the impossible day and the letter stay as typed.
    await user.type(field('Delivery Date'), '31-02-2025 x');
    expect(field('Delivery Date')).toHaveValue('31-02-2025x');
  });

  it('takes a picked day and keeps it when a second picker is cancelled', async () => {
    fakeRaiseServer();
    const user = await openForm('Purchase Manager', 'unit');
    await user.click(screen.getByRole('button', { name: 'Choose delivery date' }));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // The calendar opens on today's month, so on 31 January the cell for tomorrow is one page
    // further.
    if (tomorrow.getMonth() !== new Date().getMonth()) {
      await user.click(screen.getByRole('button', { name: /next month/i }));
    }
    await user.click(await screen.findByRole('gridcell', { name: String(tomorrow.getDate()) }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field('Delivery Date')).toHaveValue(format(tomorrow, 'dd-MM-yyyy')));
    await user.click(screen.getByRole('button', { name: 'Choose delivery date' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The second picker starts on today again, so a cancel that wrote its own value would show
    // today's date here.
    expect(field('Delivery Date')).toHaveValue(format(tomorrow, 'dd-MM-yyyy'));
  });
});
