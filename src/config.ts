import { canonicalServerAddress } from './serverAddress';

// The server's base address is the app's one setting; set VITE_SERVER_URL at build time.
const fallback = 'http://127.0.0.1:8787';

/** The setting in its canonical form, so an address built on it compares with a parsed URL. */
export const serverBaseUrl: string = canonicalServerAddress(
  (import.meta.env.VITE_SERVER_URL as string | undefined) || fallback,
);

/** How long a request (or a page's code) may go without an answer before it ends as an error. */
export const REQUEST_TIMEOUT_MS = 30_000;
