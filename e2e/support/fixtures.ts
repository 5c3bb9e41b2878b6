import { writeFile } from 'node:fs/promises';
import { test as base, expect, type Page } from '@playwright/test';

export interface AppFixtures {
  /** On a failure, writes what the page sent and said to "page-log.txt" beside the screenshot. */
  pageLog: undefined;
  /** Address of the built app. */
  appUrl: string;
  /** Address of the stand-in server, for resetting data and injecting faults. */
  serverUrl: string;
  /** Console errors and page errors seen during the test; checked to be empty at the end. */
  consoleErrors: string[];
}

/** Each worker has its own app and stand-in (see the global setup). */
function laneUrl(name: 'E2E_APP_URLS' | 'E2E_SERVER_URLS', parallelIndex: number): string {
  const urls = JSON.parse(process.env[name] ?? '[]') as string[];
  const url = urls[parallelIndex];
  if (!url) throw new Error(`No ${name} entry for worker ${parallelIndex}`);
  return url;
}

export const test = base.extend<AppFixtures>({
  pageLog: [
    async ({ page }, use, testInfo) => {
      const started = Date.now();
      const lines: string[] = [];
      const at = () => `${String(Date.now() - started).padStart(6)} ms`;
      // Only paths and statuses: bodies and headers may carry passwords and tokens.
      const where = (url: string) => new URL(url).pathname;
      page.on('response', (r) =>
        lines.push(`${at()} ${r.status()} ${r.request().method()} ${where(r.url())}`),
      );
      page.on('requestfailed', (r) =>
        lines.push(`${at()} FAILED ${r.method()} ${where(r.url())}: ${r.failure()?.errorText ?? ''}`),
      );
      page.on('console', (m) => lines.push(`${at()} console.${m.type()}: ${m.text().slice(0, 300)}`));
      page.on('pageerror', (e) => lines.push(`${at()} page error: ${e.message}`));
      await use(undefined);
      if (testInfo.status === testInfo.expectedStatus) return;
      const pages = await page
        .locator('[data-page]')
        .evaluateAll((nodes) =>
          nodes.map(
            (n) =>
              `${n.getAttribute('data-page')}${n.getAttribute('aria-hidden') === 'true' ? '' : ' (in front)'}`,
          ),
        )
        .catch(() => []);
      lines.push(`${at()} page stack: ${pages.join(' > ')}`);
      await writeFile(testInfo.outputPath('page-log.txt'), `${lines.join('\n')}\n`);
    },
    { auto: true },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  appUrl: async ({}, use, testInfo) => {
    await use(laneUrl('E2E_APP_URLS', testInfo.parallelIndex));
  },
  // Every journey starts from fresh data and must end without console errors, asked for or not.
  serverUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use, testInfo) => {
      const url = laneUrl('E2E_SERVER_URLS', testInfo.parallelIndex);
      await fetch(`${url}/__control/reset`, { method: 'POST' });
      await use(url);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Injects stand-in faults: [{ method, path, delayMs, status, body, times }]. */
export async function injectFaults(serverUrl: string, rules: object[]): Promise<void> {
  await fetch(`${serverUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rules),
  });
}

export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
}
