/*
 * Renders the requisition view page with fixed texts and checks its label and value rows, the
 * picture's address, and what replaces a picture that cannot be shown. Each rendering case starts
 * from the shared `texts` and overrides just the props it is about. The last case builds the page
 * entry without rendering it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { serverBaseUrl } from '@/config';
import { renderPage } from '@/testing/renderApp';
import { ViewDetails, type ViewDetailsProps, viewDetailsPage } from './ViewDetails';

const texts: ViewDetailsProps = {
  requisitionNo: 'REQ-5',
  poNo: 'PO-77',
  requestDate: '01-02-2025',
  unit: 'Central Unit',
  productName: 'Office chair',
  specification: 'Black, mesh',
  quantity: '4',
  vendorCompany: 'Acme Ltd',
  imageName: 'photo 1.png',
};

/**
 * Reads the rows back as "label|value" in document order. A span counts as a label only when a
 * span directly follows it, so the value that ends a row is not taken for a label itself.
 */
function rows(): string[] {
  return [...document.querySelectorAll('main span, [data-page] span')]
    .filter((span) => span.nextElementSibling?.tagName === 'SPAN')
    .map((label) => `${label.textContent}|${label.nextElementSibling?.textContent}`);
}

describe('ViewDetails', () => {
  it.each<[string, Partial<ViewDetailsProps>]>([
    ['present texts', {}],
    ['the N/A an opener passes for missing keys', { poNo: 'N/A', vendorCompany: 'N/A', quantity: 'null' }],
    ['empty texts', { requisitionNo: '', specification: '' }],
  ])('shows its rows in order with %s', (_name, change) => {
    // The override comes last in the spread, so it wins: `{ poNo: 'N/A' }` replaces "PO-77" and
    // leaves the other texts as they were.
    const props = { ...texts, ...change };
    renderPage(() => <ViewDetails {...props} />);
    expect(screen.getByText('Requisition View')).toBeInTheDocument();
    // `toEqual` on the whole array pins the order and the number of rows, so an added, dropped or
    // moved row fails here.
    expect(rows()).toEqual([
      `Requisition No: |${props.requisitionNo}`,
      `PO No. : |${props.poNo}`,
      `Request Date: |${props.requestDate}`,
      `Unit: |${props.unit}`,
      `Product/Service: |${props.productName}`,
      `Quantity: |${props.quantity}`,
      `Vendor Name: |${props.vendorCompany}`,
      `Specification: |${props.specification}`,
    ]);
  });

  it.each([
    ['a plain name', 'photo.png', 'photo.png'],
    ['a name with blanks', 'photo 1.png', 'photo%201.png'],
    ['a name that would climb folders', '../secret.png', '..%2Fsecret.png'],
    ['a name with a query mark', 'a?b#c.png', 'a%3Fb%23c.png'],
    ['the text null', 'null', 'null'],
  ])('asks for %s as one encoded segment of the upload folder', (_name, imageName, segment) => {
    renderPage(() => <ViewDetails {...texts} imageName={imageName} />);
    const img = screen.getByRole('img', { name: 'Attachment' });
    // One segment means a slash in the name must arrive as %2F: "../secret.png" becomes
    // "..%2Fsecret.png" and stays below requisition/.
    expect(img).toHaveAttribute('src', `${serverBaseUrl}/public/uploads/requisition/${segment}`);
  });

  it('shows "Failed to load image" when the picture cannot be loaded, rows unaffected', () => {
    renderPage(() => <ViewDetails {...texts} imageName="sheet.pdf" />);
    // The error event is fired by hand, so the outcome does not depend on a real download.
    fireEvent.error(screen.getByRole('img', { name: 'Attachment' }));
    expect(screen.getByText('Failed to load image')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Attachment' })).not.toBeInTheDocument();
    expect(screen.getByText('Office chair')).toBeInTheDocument();
  });

  // Percent-encoding leaves dots unchanged, so these two names would still act as path steps; no
  // picture element may be drawn for them.
  it.each(['.', '..'])('shows "Failed to load image" and asks for nothing for a file named %j', (name) => {
    renderPage(() => <ViewDetails {...texts} imageName={name} />);
    expect(screen.getByText('Failed to load image')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Attachment' })).not.toBeInTheDocument();
    expect(screen.getByText('Office chair')).toBeInTheDocument();
  });

  it('shows "No Image Available" and asks for nothing when the file name is empty', () => {
    renderPage(() => <ViewDetails {...texts} imageName="" />);
    expect(screen.getByText('No Image Available')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Attachment' })).not.toBeInTheDocument();
  });

  it('is a page without a request component', () => {
    const page = viewDetailsPage(texts);
    expect(page.bloc).toBeUndefined();
    expect(page.name).toBe('ViewDetails');
  });
});
