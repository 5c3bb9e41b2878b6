import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The app keeps its sign-in (preferences) and remembered password (secure store) on the device;
// neither may reach a backup or another device, where a restored token would sign the user in.
const resources = resolve(import.meta.dirname, '../android/app/src/main');

function readXml(path: string): Document {
  const document = new DOMParser().parseFromString(
    readFileSync(resolve(resources, path), 'utf8'),
    'text/xml',
  );
  expect(document.querySelector('parsererror')).toBeNull();
  return document;
}

function androidAttribute(name: string): string | null {
  return readXml('AndroidManifest.xml').querySelector('application')!.getAttribute(`android:${name}`);
}

describe('Android backups', () => {
  it('are off for cloud backup and adb', () => {
    expect(androidAttribute('allowBackup')).toBe('false');
  });

  // From Android 12 on, allowBackup no longer stops device-to-device transfers; only these rules do.
  it.each(['cloud-backup', 'device-transfer'])('%s takes nothing of the app data', (kind) => {
    const rulesName = androidAttribute('dataExtractionRules')?.match(/^@xml\/(\w+)$/)?.[1];
    expect(rulesName).toBeDefined();
    const section = readXml(`res/xml/${rulesName}.xml`).querySelector(kind)!;
    expect(section).not.toBeNull();

    expect(section.querySelectorAll('include')).toHaveLength(0);
    const excluded = [...section.querySelectorAll('exclude')]
      .filter((rule) => rule.getAttribute('path') === '.')
      .map((rule) => rule.getAttribute('domain'));
    // The preferences (CapacitorStorage.xml) and the secure store sit in the shared preferences.
    expect(excluded).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
  });
});
