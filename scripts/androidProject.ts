import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect } from 'vitest';

const resources = resolve(import.meta.dirname, '../android/app/src/main');

/** One XML file of the Android project's main source set, parsed; it must parse cleanly. */
export function readAndroidXml(path: string): Document {
  const document = new DOMParser().parseFromString(
    readFileSync(resolve(resources, path), 'utf8'),
    'text/xml',
  );
  expect(document.querySelector('parsererror')).toBeNull();
  return document;
}
