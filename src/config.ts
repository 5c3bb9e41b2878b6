// The server's base address is the app's one setting; set VITE_SERVER_URL at build time.
const fallback = 'http://127.0.0.1:8787';

function normalise(address: string): string {
  return address.replace(/\/+$/, '');
}

export const serverBaseUrl: string = normalise(
  (import.meta.env.VITE_SERVER_URL as string | undefined) || fallback,
);

/** How long a request (or a page's code) may go without an answer before it ends as an error. */
export const REQUEST_TIMEOUT_MS = 30_000;
