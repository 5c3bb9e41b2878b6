// Renders the image sources in assets-src/images to the PNGs the app ships.
// Run with: npx tsx scripts/draw-assets.ts
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const sourceDir = join(root, 'assets-src/images');
const targetDir = join(root, 'public/assets/images');
const size = 512;

async function main(): Promise<void> {
  await mkdir(targetDir, { recursive: true });
  // Sorting keeps the drawing order the same whatever order the file system lists.
  const sources = (await readdir(sourceDir)).filter((f) => f.endsWith('.svg')).sort();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  // The browser is closed even when a drawing fails; otherwise its process would outlive the
  // error.
  try {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    for (const file of sources) {
      const svg = await readFile(join(sourceDir, file), 'utf8');
      // The zero margin and transparent body work with omitBackground below: areas the SVG leaves
      // empty stay transparent in the PNG.
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      // Only the suffix changes, so logo.svg becomes logo.png, replacing an earlier file of that
      // name.
      const out = join(targetDir, `${basename(file, '.svg')}.png`);
      await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
      console.log(`drew ${out}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
