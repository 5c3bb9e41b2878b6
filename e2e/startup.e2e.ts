import { expect, openApp, test } from './support/fixtures';

test('the app opens on the splash screen', async ({ page, appUrl, serverUrl, consoleErrors }) => {
  void serverUrl;
  void consoleErrors;
  await openApp(page, appUrl);
  await expect(page.getByAltText('App logo')).toBeVisible();
});
