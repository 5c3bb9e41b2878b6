import regular400 from '@fontsource/outfit/files/outfit-latin-400-normal.woff2?url';
import regular500 from '@fontsource/outfit/files/outfit-latin-500-normal.woff2?url';
import semiBold600 from '@fontsource/outfit/files/outfit-latin-600-normal.woff2?url';
import regular700 from '@fontsource/outfit/files/outfit-latin-700-normal.woff2?url';
import regular800 from '@fontsource/outfit/files/outfit-latin-800-normal.woff2?url';

// The two families the screens name, self-hosted; the regular family carries its bold cuts
// so emphasised text is drawn, not synthesised. The faces of the welcome and sign-in pages and
// their popups (whose buttons are 500) are fetched at start, while the splash shows, so a
// sign-in without a connection still has them; the browser fetches the 800 cut when text
// first uses it.
const faces: [family: string, url: string, weight: string, atStart: boolean][] = [
  ['Outfit-Regular', regular400, '400', true],
  ['Outfit-Regular', regular500, '500', true],
  ['Outfit-Regular', regular700, '600 700', true],
  ['Outfit-Regular', regular800, '800 900', false],
  ['Outfit-SemiBold', semiBold600, '100 900', true],
];

export function registerFonts(): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  for (const [family, url, weight, atStart] of faces) {
    const face = new FontFace(family, `url(${url}) format('woff2')`, { weight, display: 'swap' });
    document.fonts.add(face);
    if (atStart) void face.load().catch(() => undefined);
  }
}
