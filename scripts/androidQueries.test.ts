import { describe, expect, it } from 'vitest';
import { readAndroidXml } from './androidProject';

// From Android 11 on, the app sees only the other apps its manifest asks about: "View Pdf" first
// asks whether a browser or viewer can open the address, and without these it hears no.
const view = 'android.intent.action.VIEW';

function queriedIntents() {
  const manifest = readAndroidXml('AndroidManifest.xml');
  return [...manifest.querySelectorAll('manifest > queries > intent')].map((intent) => ({
    actions: [...intent.querySelectorAll('action')].map((action) => action.getAttribute('android:name')),
    data: [...intent.querySelectorAll('data')].map((data) => ({
      scheme: data.getAttribute('android:scheme'),
      mimeType: data.getAttribute('android:mimeType'),
    })),
  }));
}

describe('Android package visibility', () => {
  it.each([
    ['https addresses', { scheme: 'https', mimeType: null }],
    ['http addresses', { scheme: 'http', mimeType: null }],
    ['PDF files', { scheme: null, mimeType: 'application/pdf' }],
  ])('lets the app find an app that views %s', (_, data) => {
    const viewers = queriedIntents().filter((intent) => intent.actions.includes(view));
    expect(viewers.map((intent) => intent.data)).toContainEqual([data]);
  });
});
