import { type BackButtonPort, fakeBackButton, setBackButtonPort } from '@/platform/backButton';
import { type ConnectionKind, fakeConnectivity, setConnectivityPort } from '@/platform/connectivity';
import { fakeFilePicker, setFilePickerPort } from '@/platform/filePicker';
import { memoryPreferences, setPreferencesPort } from '@/platform/preferences';
import { memorySecureStore, setSecureStorePort } from '@/platform/secureStore';
import { fakeTextZoom, setTextZoomPort } from '@/platform/textZoom';
import { fakeUrlOpener, setUrlOpenerPort } from '@/platform/urlOpener';
import { Prefs } from '@/services/prefs';

/** Fresh doubles of every device facility; tests reach them through `doubles`. */
export function installPlatformDoubles() {
  const doubles = {
    preferences: memoryPreferences(),
    secureStore: memorySecureStore(),
    connectivity: fakeConnectivity(['wifi'] as ConnectionKind[]),
    backButton: fakeBackButton(false) as ReturnType<typeof fakeBackButton> & BackButtonPort,
    urlOpener: fakeUrlOpener(),
    filePicker: fakeFilePicker(),
    textZoom: fakeTextZoom(),
  };
  setPreferencesPort(doubles.preferences);
  setSecureStorePort(doubles.secureStore);
  setConnectivityPort(doubles.connectivity);
  setBackButtonPort(doubles.backButton);
  setUrlOpenerPort(doubles.urlOpener);
  setFilePickerPort(doubles.filePicker);
  setTextZoomPort(doubles.textZoom);
  return doubles;
}

/**
 * Declared with `let` because a reset reassigns it. Importers follow the reassignment, but a
 * double saved in a variable beforehand is no longer the one the ports use.
 */
export let doubles = installPlatformDoubles();

export function resetPlatformDoubles(): void {
  doubles = installPlatformDoubles();
  Prefs.resetForTests();
}

/** Opens the preferences with the given stored values, as start-up would. */
export async function signedIn(values: Record<string, string> = {}, password = ''): Promise<void> {
  for (const [key, value] of Object.entries(values)) await doubles.preferences.set(key, value);
  // An empty password writes nothing, so whatever the secure store already holds stays there.
  if (password) await doubles.secureStore.set('userPassword', password);
  await Prefs.init();
}

export const offline = (): void => {
  doubles.connectivity.current = ['none'];
};

/**
 * A full device: the preferences store still reads but refuses every write, as a browser's
 * storage over its quota does; with `removals`, it refuses removals too.
 */
export function fillTheDevice({ removals = false }: { removals?: boolean } = {}): void {
  const refuse = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  doubles.preferences.set = refuse;
  if (removals) doubles.preferences.remove = refuse;
}
