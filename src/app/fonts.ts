import regular400 from '@fontsource/outfit/files/outfit-latin-400-normal.woff2?url';
import regular500 from '@fontsource/outfit/files/outfit-latin-500-normal.woff2?url';
import semiBold600 from '@fontsource/outfit/files/outfit-latin-600-normal.woff2?url';
import regular700 from '@fontsource/outfit/files/outfit-latin-700-normal.woff2?url';
import regular800 from '@fontsource/outfit/files/outfit-latin-800-normal.woff2?url';

// The two families the screens name, self-hosted; the regular family carries its bold cuts
// so emphasised text is drawn, not synthesised.
const faces: [family: string, url: string, weight: string][] = [
  ['Outfit-Regular', regular400, '400'],
  ['Outfit-Regular', regular500, '500'],
  ['Outfit-Regular', regular700, '600 700'],
  ['Outfit-Regular', regular800, '800 900'],
  ['Outfit-SemiBold', semiBold600, '100 900'],
];

export function registerFonts(): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  for (const [family, url, weight] of faces) {
    const face = new FontFace(family, `url(${url}) format('woff2')`, { weight, display: 'swap' });
    document.fonts.add(face);
    void face.load().catch(() => undefined);
  }
}
