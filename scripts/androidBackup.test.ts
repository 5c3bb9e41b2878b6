import { describe, expect, it } from 'vitest';
import { readAndroidXml } from './androidProject';

// The app keeps its sign-in (preferences) and remembered password (secure store) on the device;
// neither may reach a backup or another device, where a restored token would sign the user in.
function androidAttribute(name: string): string | null {
  return readAndroidXml('AndroidManifest.xml').querySelector('application')!.getAttribute(`android:${name}`);
}

describe('Android backups', () => {
  it('are off for cloud backup and adb', () => {
    expect(androidAttribute('allowBackup')).toBe('false');
  });

  // From Android 12 on, allowBackup no longer stops device-to-device transfers; only these rules do.
  it.each(['cloud-backup', 'device-transfer'])('%s takes nothing of the app data', (kind) => {
    const rulesName = androidAttribute('dataExtractionRules')?.match(/^@xml\/(\w+)$/)?.[1];
    expect(rulesName).toBeDefined();
    const section = readAndroidXml(`res/xml/${rulesName}.xml`).querySelector(kind)!;
    expect(section).not.toBeNull();

    expect(section.querySelectorAll('include')).toHaveLength(0);
    const excluded = [...section.querySelectorAll('exclude')]
      .filter((rule) => rule.getAttribute('path') === '.')
      .map((rule) => rule.getAttribute('domain'));
    // The preferences (CapacitorStorage.xml) and the secure store sit in the shared preferences.
    expect(excluded).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
  });
});
