/*
 * Checks both requisition detail dialogs through a real page: a small opener page shows a dialog
 * for a given record and copy, and the tests compare its rows as "label|value" texts in their
 * exact order. Full, empty and oddly typed records are covered, as is each way of closing. Adding,
 * moving or relabelling a row therefore means changing the expected lists here.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useBuildContext } from '@/navigation/buildContext';
import { renderPage } from '@/testing/renderApp';
import { type DetailCopy, showPODetails, showRequisitionDetails } from './RequisitionDetailDialogs';

/**
 * The dialogs need a build context, which only a component inside a rendered page can get from the
 * hook, so two buttons stand in for a list card.
 */
function Opener({ record, copy }: { record: unknown; copy: DetailCopy }) {
  const context = useBuildContext();
  return (
    <>
      <button type="button" onClick={() => showPODetails(context, record, copy)}>
        po
      </button>
      <button type="button" onClick={() => showRequisitionDetails(context, record, copy)}>
        req
      </button>
    </>
  );
}

/**
 * Values differ from field to field, so a row reading the wrong key shows up. `product` and
 * `product_name` differ to tell the copies apart, and `requisitionNo` holds the billing name while
 * `req_no` holds the number.
 */
const full = {
  unit: 'Central Unit',
  vaddress: '12 Market Road',
  po_no: 'PO-77',
  req_no: 'REQ-5',
  req_date: '01-02-2025',
  dl_status: 8,
  product: 'Chair (UH)',
  product_name: 'Office chair',
  quantity: 4,
  specification: 'Black, mesh',
  staff_remarks: 'Urgent',
  requisitionNo: 'Main billing',
  bill_no: 'B-9',
  company: 'Acme Ltd',
};

/**
 * Resolves with the dialog element once it has appeared, so callers can search inside it without
 * meeting the page's own texts.
 */
async function open(which: 'po' | 'req', record: unknown, copy: DetailCopy) {
  renderPage(() => <Opener record={record} copy={copy} />);
  await userEvent.click(screen.getByRole('button', { name: which }));
  return screen.findByRole('dialog');
}

/** The rows of the open dialog as "label|value" texts, in order. */
function rowsOf(dialog: HTMLElement): string[] {
  // A label is a span that comes first among exactly two child elements. Its value is the second
  // child and so is not counted as a label, and dividers and buttons give no row.
  return [...dialog.querySelectorAll('span')]
    .filter((span) => span.parentElement?.children.length === 2 && span === span.parentElement.children[0])
    .map((label) => `${label.textContent}|${label.nextElementSibling?.textContent}`);
}

describe('PO Details', () => {
  // Only the product row depends on the copy: the unit head's shows "Chair (UH)" from `product`,
  // the other two "Office chair" from `product_name`.
  it.each<[DetailCopy, string]>([
    ['unitHead', 'Chair (UH)'],
    ['requester', 'Office chair'],
    ['vendor', 'Office chair'],
  ])('shows every row of a full record in the %s copy', async (copy, product) => {
    const dialog = await open('po', full, copy);
    expect(within(dialog).getByText('PO Details')).toBeInTheDocument();
    expect(rowsOf(dialog)).toEqual([
      'Unit Name : |Central Unit',
      'Address : |12 Market Road',
      'PO Number : |PO-77',
      'Requisition No : |REQ-5',
      'Request Date : |01-02-2025',
      'Delivery Status:|Delivered',
      `Product/Service: |${product}`,
      'Quantity: |4',
      'Specification: |Black, mesh',
      'Remarks: |Urgent',
    ]);
  });

  // Three fallbacks meet here: plain text rows give "N/A", the quantity gives "null" and the
  // delivery status gives "Unknown". No row is dropped for want of a value.
  it('shows N/A, null and Unknown for a record without any key', async () => {
    const dialog = await open('po', {}, 'unitHead');
    expect(rowsOf(dialog)).toEqual([
      'Unit Name : |N/A',
      'Address : |N/A',
      'PO Number : |N/A',
      'Requisition No : |N/A',
      'Request Date : |N/A',
      'Delivery Status:|Unknown',
      'Product/Service: |N/A',
      'Quantity: |null',
      'Specification: |N/A',
      'Remarks: |N/A',
    ]);
  });
});

describe('Requisition Details', () => {
  // Each case holds its name, the record, the copy and the expected rows. The vendor's extra rows
  // follow the copy and not the record, so they stay when `company` is null. A number such as 42
  // is shown as text, and a record of null gives the same rows as one without keys.
  it.each<[string, unknown, DetailCopy, string[]]>([
    [
      'the unit head copy of a full record',
      full,
      'unitHead',
      [
        'Requisition No : |REQ-5',
        'Unit Name : |Central Unit',
        'Billing Name : |Main billing',
        'Billing Number : |B-9',
        'Request Date : |01-02-2025',
        'Product/Service: |Chair (UH)',
        'Quantity: |4',
        'Specification: |Black, mesh',
        'Remarks: |Urgent',
      ],
    ],
    [
      'the vendor copy, address twice',
      full,
      'vendor',
      [
        'Requisition No : |REQ-5',
        'Unit Name : |Central Unit',
        'Address : |12 Market Road',
        'Company : |Acme Ltd',
        'Vendor Adreess : |12 Market Road',
        'Billing Name : |Main billing',
        'Billing Number : |B-9',
        'Request Date : |01-02-2025',
        'Product/Service: |Office chair',
        'Quantity: |4',
        'Specification: |Black, mesh',
        'Remarks: |Urgent',
      ],
    ],
    [
      'the vendor copy without a vendor, nulls and odd types',
      { ...full, company: null, bill_no: 42, quantity: undefined, req_no: null },
      'vendor',
      [
        'Requisition No : |N/A',
        'Unit Name : |Central Unit',
        'Address : |12 Market Road',
        'Company : |N/A',
        'Vendor Adreess : |12 Market Road',
        'Billing Name : |Main billing',
        'Billing Number : |42',
        'Request Date : |01-02-2025',
        'Product/Service: |Office chair',
        'Quantity: |null',
        'Specification: |Black, mesh',
        'Remarks: |Urgent',
      ],
    ],
    [
      'the requester copy of something that is no record',
      null,
      'requester',
      [
        'Requisition No : |N/A',
        'Unit Name : |N/A',
        'Billing Name : |N/A',
        'Billing Number : |N/A',
        'Request Date : |N/A',
        'Product/Service: |N/A',
        'Quantity: |null',
        'Specification: |N/A',
        'Remarks: |N/A',
      ],
    ],
  ])('shows %s', async (_name, record, copy, rows) => {
    const dialog = await open('req', record, copy);
    expect(within(dialog).getByText('Requisition Details')).toBeInTheDocument();
    expect(rowsOf(dialog)).toEqual(rows);
  });

  // The tags must be found as literal characters, and no `b` element may exist: markup in a server
  // text is not rendered.
  it('shows server text as plain text', async () => {
    const dialog = await open('req', { ...full, staff_remarks: '<b>bold</b>' }, 'unitHead');
    expect(within(dialog).getByText('<b>bold</b>')).toBeInTheDocument();
    expect(dialog.querySelector('b')).toBeNull();
  });
});

describe('closing', () => {
  // The actions are functions, so their queries run after the dialog has opened and not while the
  // table is being built.
  it.each([
    ['the cross', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['OK', () => userEvent.click(screen.getByRole('button', { name: 'OK' }))],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement)],
    ['the back key', () => userEvent.keyboard('{Escape}')],
  ])('%s closes the dialog and leaves the page', async (_name, act) => {
    await open('po', full, 'unitHead');
    await act();
    // This check does not wait: the dialog must be gone as soon as the action has been awaited.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The opener's button shows that one action closed the dialog alone, without also leaving the
    // page under it.
    expect(screen.getByRole('button', { name: 'po' })).toBeInTheDocument();
  });
});
