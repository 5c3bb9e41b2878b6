/*
 * Opens the vendor view page from an opener, with mocked HTTP answers and doubles for the
 * platform, and checks what the user sees. A test signs in and sets the answer before it opens the
 * page, because the page's request follows from opening it. Recorded request paths and opened
 * addresses show what left the page. The cases cover the shown fields, document previews and their
 * addresses, empty data, and failures that close the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverBaseUrl } from '@/config';
import { openFromOpener } from '@/testing/masterTestKit';
import { api, mswServer } from '@/testing/mswServer';
import { doubles, offline, signedIn } from '@/testing/platformDoubles';
import { vendorViewPage } from './VendorView';
import { vendorDocumentUrl } from './vendorDocuments';

/**
 * An undefined vendor leaves the "vendor_info" key out altogether instead of sending it empty.
 */
const viewAnswer = (vendor: Record<string, unknown> | undefined) => ({
  user_info: { name: 'Asha', email: 'asha@v.test', contact: '9876543210', address: 'Home lane' },
  ...(vendor ? { vendor_info: vendor } : {}),
});

/**
 * The returned array fills as requests arrive, so it is worth reading only after the page has
 * shown its result.
 */
function answerView(body: unknown, status = 200) {
  const paths: string[] = [];
  mswServer.use(
    http.get(api('/api/vendor/view/:id'), ({ request }) => {
      paths.push(new URL(request.url).pathname);
      return new HttpResponse(JSON.stringify(body), { status });
    }),
  );
  return paths;
}

// Labels and the empty text carry blanks of their own; match the text exactly.
const exactly = (text: string) => (_content: string, element: Element | null) =>
  element?.children.length === 0 && element.textContent === text;
/**
 * Climbs from the label to the element around it, which holds the value as well, so a value is
 * checked beside its own label.
 */
const rowOf = (label: string) => screen.getByText(exactly(label)).parentElement!;

describe('VendorView', () => {
  it('shows the three sections, "Vendor" as role and "N/A" for missing values', async () => {
    await signedIn({ token: 't', userId: '7' });
    const paths = answerView(
      viewAnswer({ company_name: 'Asha Traders', account_holder_name: 'Asha K', whatsapp: 9123456789 }),
    );
    openFromOpener(() => vendorViewPage('8'));
    expect(await screen.findByText('Asha')).toBeInTheDocument();
    expect(paths).toEqual(['/api/vendor/view/8']);
    expect(rowOf('Roles: ')).toHaveTextContent('Vendor');
    expect(rowOf('Account Name: ')).toHaveTextContent('Asha K');
    expect(rowOf('Company Name: ')).toHaveTextContent('Asha Traders');
    // The answer sends this as a number, which checks that values other than text are shown too.
    expect(rowOf('Whatsapp: ')).toHaveTextContent('9123456789');
    expect(rowOf('IFSC: ')).toHaveTextContent('N/A');
    // The answer names no document, so each of the three previews falls back to the empty text.
    expect(screen.getAllByText('No upload available.')).toHaveLength(3);
  });

  // The upper-case ending checks that case does not matter for a PDF, and the empty name that it
  // counts as no upload.
  it.each([
    ['SCAN.PDF', 'View Pdf'],
    ['scan.tiff', 'Unsupported file type.'],
    ['', 'No upload available.'],
  ])('previews %j as %j', async (name, shown) => {
    await signedIn({ token: 't', userId: '7' });
    answerView(viewAnswer({ cheque: name }));
    openFromOpener(() => vendorViewPage('8'));
    // The search stays inside the cheque row because the other two documents are missing here. In
    // the last case the same text stands three times on the page, and a page-wide query would fail
    // on the duplicates.
    const row = (await screen.findByText(exactly('Cheque Upload : '))).parentElement!;
    expect(within(row).getByText(shown)).toBeInTheDocument();
  });

  it('shows a picture under the name exactly as stored, encoded as one segment', async () => {
    await signedIn({ token: 't', userId: '7' });
    answerView(viewAnswer({ pan_file: 'My Pan#1.JPG' }));
    openFromOpener(() => vendorViewPage('8'));
    const picture = await screen.findByRole('img', { name: 'Uploaded document' });
    // The blank becomes %20 and # becomes %23. A bare # would start the fragment and cut the
    // requested path off after "My Pan"; the upper-case ending stays as stored.
    expect(picture).toHaveAttribute('src', `${serverBaseUrl}/public/uploads/vendor/My%20Pan%231.JPG`);
  });

  it('opens a PDF under the server address in another application', async () => {
    await signedIn({ token: 't', userId: '7' });
    // With plain slashes this name would resolve to /public/uploads/x.pdf, outside the vendor
    // folder. Encoded as %2F they keep it one segment.
    answerView(viewAnswer({ gst_file: 'g/../../x.pdf' }));
    openFromOpener(() => vendorViewPage('8'));
    fireEvent.click(await screen.findByText('View Pdf'));
    await waitFor(() =>
      expect(doubles.urlOpener.opened).toEqual([
        `${serverBaseUrl}/public/uploads/vendor/g%2F..%2F..%2Fx.pdf`,
      ]),
    );
  });

  // Percent-encoding leaves dots unchanged, and URL parsing resolves "." and ".." as folder steps,
  // so these names get null instead of an address. An empty name would point at the folder itself.
  it.each(['..', '.', ''])('never builds an address that leaves the vendor folder (%j)', (name) => {
    expect(vendorDocumentUrl(name)).toBeNull();
  });

  // The pairs cover a host in mixed case, a default port that is dropped and a closing slash that
  // must not be doubled. Port 9101 is not the default of http, so it stays.
  describe.each([
    ['http://LocalHost:9101', 'http://localhost:9101'],
    ['https://erp.example.org:443', 'https://erp.example.org'],
    ['HTTPS://ERP.example.org/', 'https://erp.example.org'],
  ])('with the server set as %s', (setting, canonical) => {
    // Both steps are needed: the stubbed setting and the modules loaded under it would otherwise
    // carry over into later tests.
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.resetModules();
    });

    it('opens each document under the server address', async () => {
      vi.stubEnv('VITE_SERVER_URL', setting);
      // Clearing the module cache after the stub makes the import below evaluate the module again
      // under the new setting. The function imported at the top belongs to the earlier evaluation.
      vi.resetModules();
      const documents = await import('./vendorDocuments');
      expect(documents.vendorDocumentUrl('Pan 1.JPG')).toBe(`${canonical}/public/uploads/vendor/Pan%201.JPG`);
      expect(documents.vendorDocumentUrl('gst.pdf')).toBe(`${canonical}/public/uploads/vendor/gst.pdf`);
    });
  });

  it.each([
    ['an empty "user_info"', { user_info: {}, vendor_info: { pan: 'x' } }],
    ['no "user_info"', { vendor_info: 'odd' }],
  ])('%s shows "No  data  available." as written, its double blanks kept', async (_label, body) => {
    await signedIn({ token: 't', userId: '7' });
    answerView(body);
    openFromOpener(() => vendorViewPage('8'));
    const text = await screen.findByText(exactly('No  data  available.'));
    // The text in the DOM has both blanks either way, but a browser collapses them on display
    // unless white-space has one of these values.
    expect(getComputedStyle(text).whiteSpace).toMatch(/^(pre|pre-wrap|break-spaces)$/);
  });

  it.each([
    ['offline', null, 'Network error'],
    ['a refusal', { status: 404, body: { message: 'No such vendor' } }, 'No such vendor'],
    ['an answer without text', { status: 500, body: {} }, 'Something went wrong. Please try again.'],
  ])('%s shows its text in a message bar and closes the page', async (_label, reply, shown) => {
    await signedIn({ token: 't', userId: '7' });
    // A null reply stands for no connection; the other rows answer with their own status and body.
    if (reply) answerView(reply.body, reply.status);
    else offline();
    const opener = openFromOpener(() => vendorViewPage('8'));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Vendor View')).not.toBeInTheDocument());
    // The opener gives its result as text, so the string 'null' is expected here, not the value.
    expect(opener.result()).toBe('null');
  });

  // URL parsing would turn /api/vendor/view/.. into /api/vendor/, a different address, so the id
  // has to be refused before the request. The refusal then ends like a failed load, with a message
  // and a closed page.
  it('asks nothing for an id of "..", says why in the message bar and closes the page', async () => {
    await signedIn({ token: 't', userId: '7' });
    const paths = answerView(viewAnswer({}));
    const opener = openFromOpener(() => vendorViewPage('..'));
    expect(
      await screen.findByText(
        'Exception occurred: PathSegmentError: An id of ".." would change the address asked for; nothing was sent',
      ),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Vendor View')).not.toBeInTheDocument());
    expect(opener.result()).toBe('null');
    expect(paths).toEqual([]);
  });
});
