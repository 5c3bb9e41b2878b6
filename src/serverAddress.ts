/**
 * The server's base address in the one form every address is compared in: as the URL parser
 * writes it (lower-case scheme and host, no default port, dot segments resolved), without a
 * trailing slash. Anything but an http(s) address that paths can follow is refused.
 * Shared by the app's setting and the build, which refuses a bad setting before it ships.
 */
export function canonicalServerAddress(setting: string): string {
  const refuse = (why: string) =>
    new Error(
      `VITE_SERVER_URL ${JSON.stringify(setting)} ${why}: give the server's http or https address, such as https://erp.example.org`,
    );
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw refuse('is not an address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw refuse('is not http or https');
  if (url.username !== '' || url.password !== '') throw refuse('carries a user name or password');
  if (url.search !== '' || url.hash !== '')
    throw refuse('has a query or fragment, which the paths would follow');
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}
