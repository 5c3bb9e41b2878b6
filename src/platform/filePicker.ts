/*
 * Lets the user choose one file and returns it in the same shape on every platform. The port is
 * chosen once on load: the Capacitor plugin in the native shell, a hidden file input in a browser.
 * `filePicker` looks the port up at each call, so a port set later also serves code that already
 * holds `filePicker`.
 */
import { isNativePlatform } from './nativeShell';

/** One file the user chose: its name, where it came from, and its bytes for uploading. */
export interface PickedFile {
  name: string;
  /**
   * Just the file's name on the web, and in the shell when the plugin gives no path.
   */
  path: string;
  blob: Blob;
}

export interface FilePickerPort {
  /** Lets the user choose one file, limited to `extensions` when given; null when cancelled. */
  pickOne(extensions?: readonly string[]): Promise<PickedFile | null>;
}

const mimeByExtension: Record<string, string> = {
  pdf: 'application/pdf',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
};

const nativePicker: FilePickerPort = {
  async pickOne(extensions) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    // An extension missing from the table passes through unchanged: ['pdf', 'doc'] becomes
    // ['application/pdf', 'doc'].
    const types = extensions?.map((e) => mimeByExtension[e] ?? e);
    // The import stays outside: a plugin that cannot be loaded rejects, while whatever throws in
    // here ends as null.
    try {
      const result = await FilePicker.pickFiles({ types, limit: 1, readData: true });
      const file = result.files[0];
      if (!file) return null;
      // `atob` gives one character per byte, so the character codes are the bytes: 'QUI=' decodes
      // to 'AB', then to 65 and 66.
      const bytes = Uint8Array.from(atob(file.data ?? ''), (c) => c.charCodeAt(0));
      return {
        name: file.name,
        path: file.path ?? file.name,
        blob: new Blob([bytes], { type: file.mimeType }),
      };
    } catch {
      // The plugin rejects when the user cancels.
      return null;
    }
  },
};

const webPicker: FilePickerPort = {
  pickOne(extensions) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      // ['pdf', 'png'] becomes '.pdf,.png'; a missing or empty list sets no limit.
      if (extensions?.length) input.accept = extensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        resolve(file ? { name: file.name, path: file.name, blob: file } : null);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

let port: FilePickerPort = isNativePlatform() ? nativePicker : webPicker;

export const filePicker: FilePickerPort = { pickOne: (extensions) => port.pickOne(extensions) };

export function setFilePickerPort(next: FilePickerPort): void {
  port = next;
}

/** Test double: answers each pick with the next queued file (or null). */
export function fakeFilePicker(): FilePickerPort & {
  queue: (PickedFile | null)[];
  asked: (readonly string[] | undefined)[];
} {
  const double = {
    queue: [] as (PickedFile | null)[],
    asked: [] as (readonly string[] | undefined)[],
    async pickOne(extensions?: readonly string[]) {
      double.asked.push(extensions);
      // An empty queue answers null, just like a cancelled pick.
      return double.queue.shift() ?? null;
    },
  };
  return double;
}

export function pickedFile(
  name: string,
  content = 'file-content',
  type = 'application/octet-stream',
): PickedFile {
  return { name, path: `/picked/${name}`, blob: new Blob([content], { type }) };
}
