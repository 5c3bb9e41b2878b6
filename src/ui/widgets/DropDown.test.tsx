/*
 * Checks that back closes an open drop-down menu on its own and, once no menu is open, the page or
 * dialog around it. Both tests run for a drop-down on a page and for one in a dialog. Either is
 * reached through an "Open" button, and the list of page names then shows what back has closed.
 */
import { Button, MenuItem } from '@mui/material';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useBuildContext } from '@/navigation/buildContext';
import { OpenerPage, pageNames } from '@/testing/openerPage';
import { doubles } from '@/testing/platformDoubles';
import { renderPage } from '@/testing/renderApp';
import { DropDown } from './DropDown';

// What back does with a menu open, site by site, is in src/screen/dropDownBack.test.tsx.

function Fruit() {
  const [fruit, setFruit] = useState('');
  return (
    <DropDown
      value={fruit}
      displayEmpty
      inputProps={{ 'aria-label': 'Fruit' }}
      onChange={(event) => setFruit(String(event.target.value))}
    >
      <MenuItem value="">Select Fruit</MenuItem>
      <MenuItem value="Apple">Apple</MenuItem>
      <MenuItem value="Pear">Pear</MenuItem>
    </DropDown>
  );
}

function DialogOpener() {
  const context = useBuildContext();
  return <Button onClick={() => context.showDialog(() => <Fruit />, { name: 'fruit' })}>Open</Button>;
}

const pressBack = () => act(() => doubles.backButton.press());
const fruit = () => screen.getByRole('combobox', { name: 'Fruit' });
const menu = () => screen.queryByRole('listbox');

async function pick(name: string) {
  // MUI's Select opens on mouse down, so a click event alone would leave the menu shut.
  fireEvent.mouseDown(fruit());
  fireEvent.click(within(await screen.findByRole('listbox')).getByText(name));
  await waitFor(() => expect(menu()).not.toBeInTheDocument());
  expect(fruit()).toHaveTextContent(name);
}

describe.each([
  {
    where: 'on a page',
    open: () => renderPage(() => <OpenerPage target={() => ({ name: 'fruit', build: () => <Fruit /> })} />),
    pagesWithIt: ['home', 'fruit'],
  },
  { where: 'in a dialog', open: () => renderPage(() => <DialogOpener />), pagesWithIt: ['home'] },
])('a drop-down $where', ({ open, pagesWithIt }) => {
  async function show() {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByRole('combobox', { name: 'Fruit' });
  }

  it('once a choice has closed its menu, back closes the page or dialog at once', async () => {
    await show();
    await pick('Pear');
    pressBack();
    // In a dialog the names are just "home" from the start, so this wait passes at once and the
    // dialog check below is what proves the close. On a page the list has to shrink from "home",
    // "fruit".
    await waitFor(() => expect(pageNames()).toEqual(['home']));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('opens again after back closed its menu, and a choice there still counts', async () => {
    await show();
    fireEvent.mouseDown(fruit());
    await screen.findByRole('listbox');
    pressBack();
    await waitFor(() => expect(menu()).not.toBeInTheDocument());
    await pick('Apple');
    // The page case still lists "fruit", so back took only the menu. For the dialog, pick finding
    // the drop-down again shows that it stayed open.
    expect(pageNames()).toEqual(pagesWithIt);
  });
});
