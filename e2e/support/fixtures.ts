import { test as base, expect, type Page } from '@playwright/test';

export interface AppFixtures {
  /** Address of the built app. */
  appUrl: string;
  /** Address of the stand-in server, for resetting data and injecting faults. */
  serverUrl: string;
  /** Console errors and page errors seen during the test; checked to be empty at the end. */
  consoleErrors: string[];
}

export const test = base.extend<AppFixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  appUrl: async ({}, use) => {
    await use(process.env.E2E_APP_URL!);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  serverUrl: async ({}, use) => {
    const url = process.env.E2E_SERVER_URL!;
    await fetch(`${url}/__control/reset`, { method: 'POST' });
    await use(url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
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
