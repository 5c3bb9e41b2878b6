import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { useState } from 'react';
import { expect } from 'vitest';
import {
  ProductListHandler,
  RequesterHandler,
  SepListHandler,
} from '@/all_bloc/requester/requisition/events';
import { useBuildContext } from '@/navigation/buildContext';
import type { PickedFile } from '@/platform/filePicker';
import { addRequisitionPage } from '@/screen/requisition/add/AddRequisition';
import { doubles, signedIn } from './platformDoubles';
import { renderPage } from './renderApp';
import { loggedPage, RequestLog } from './requestLog';
import { until } from './until';

export const today = () => format(new Date(), 'dd-MM-yyyy');

let formLog = new RequestLog();

/** The list page that opens the form, showing what the form returned. */
function Opener({ origin }: { origin: string }) {
  const context = useBuildContext();
  const [result, setResult] = useState('nothing yet');
  const open = async () => {
    const { page, log } = loggedPage(addRequisitionPage(origin));
    formLog = log;
    setResult(JSON.stringify(await context.push(page)) ?? 'undefined');
  };
  return (
    <>
      <button type="button" onClick={open}>
        open form
      </button>
      <output>{result}</output>
    </>
  );
}

/** Signs in with `role`, opens the form from `origin` and waits for it. */
export async function openForm(role = 'Unit Head', origin = '') {
  await signedIn({ token: 't', userId: '7', role });
  // Typing speed is not what these tests look at.
  const user = userEvent.setup({ delay: null });
  renderPage(() => <Opener origin={origin} />);
  await user.click(screen.getByRole('button', { name: 'open form' }));
  await screen.findByRole('button', { name: 'Submit', hidden: true });
  return user;
}

export type User = Awaited<ReturnType<typeof openForm>>;

/** What the form opened last was asked and answered, also once it has closed. */
export const formRequests = (): RequestLog => formLog;

/** Waits until the open form has handled the answers to the requests `picks` selects, and drawn them. */
export async function formAnswered(picks: (event: object) => boolean): Promise<void> {
  await act(() => until(() => formLog.answered(picks)));
}

/** Waits until the form has handled its choices answer (units, categories, events), and drawn it. */
export const choicesAnswered = () => formAnswered((event) => event instanceof RequesterHandler);

/** Waits until the form has handled the products answer of category `id`. */
export const productsAnswered = (id: string) =>
  formAnswered((event) => event instanceof ProductListHandler && event.categoryId === id);

/** Waits until the form has handled the specification answer of product `id`. */
export const specificationAnswered = (id: string) =>
  formAnswered((event) => event instanceof SepListHandler && event.productId === id);

export const openerResult = () => screen.getByRole('status', { hidden: true });

/** "Submit", also while a popup covers the page or its spinner shows. */
export const submitButton = () => screen.getByRole('button', { name: 'Submit', hidden: true });

export async function choose(user: User, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

export async function optionsOf(user: User, label: string): Promise<string[]> {
  await user.click(screen.getByRole('combobox', { name: label }));
  const listbox = await screen.findByRole('listbox');
  const names = within(listbox)
    .queryAllByRole('option')
    .map((o) => o.textContent ?? '');
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
  return names;
}

/** What a drop-down shows: its choice, or its hint. */
export const shown = (label: string) => screen.getByRole('combobox', { name: label }).textContent;

export const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
export const addButton = () => screen.getByRole('button', { name: /^(Add|Update)$/ });

export interface LineInput {
  category?: string;
  product?: string;
  specification?: string;
  quantity?: string;
  remark?: string;
  event?: string;
  file?: PickedFile;
}

/** Opens the line form, fills it the way a user would and presses "Add". */
export async function addLine(user: User, line: LineInput = {}) {
  const {
    category = 'Furniture',
    product = 'Chair',
    specification = 'Ergonomic chair',
    quantity = '3',
  } = line;
  if (screen.queryByRole('button', { name: 'Add Requisition' })) {
    await user.click(screen.getByRole('button', { name: 'Add Requisition' }));
  }
  if (shown('Product Category') !== category) await choose(user, 'Product Category', category);
  // The drop-down opens once and shows the product when the category's answer has come.
  await choose(user, 'Product/Service', product);
  await waitFor(() => expect(field('Specification')).toHaveValue(specification));
  if (quantity) await user.type(field('Quantity Demanded'), quantity);
  if (line.remark) await user.type(field('Remark'), line.remark);
  if (line.event) await choose(user, 'Event', line.event);
  if (line.file) {
    doubles.filePicker.queue.push(line.file);
    await user.click(screen.getByRole('button', { name: 'Attach file' }));
    await waitFor(() => expect(field('Upload')).toHaveValue(line.file?.name));
  }
  await user.click(addButton());
}

export const lineCards = () =>
  screen.queryAllByTestId('product-line').map((card) => card.firstChild?.textContent);
