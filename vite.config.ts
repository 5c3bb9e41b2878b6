import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import { canonicalServerAddress } from './src/serverAddress.ts';

/**
 * Runs in the page in place of the bundle's script tag: loads the bundle once the splash that
 * index.html draws has been painted. A module script runs as soon as it arrives, and on a busy
 * phone that is before the first frame, which then waits for the whole bundle.
 */
function loadAfterSplashPaint(bundle: string): void {
  const logo = document.querySelector<HTMLImageElement>('#page-splash img');
  // A logo that never arrives (a stalled network) holds the app back a second at most.
  const drawn = logo
    ? Promise.race([
        logo.decode().catch(() => undefined),
        new Promise((resolve) => setTimeout(resolve, 1000)),
      ])
    : Promise.resolve();
  // A frame's callbacks run before its paint, a task queued from one after it. A hidden page
  // paints no frames: it starts at once.
  const painted = () =>
    new Promise((resolve) =>
      document.hidden ? resolve(0) : requestAnimationFrame(() => setTimeout(resolve)),
    );
  void drawn.then(painted).then(() => import(bundle));
}

function bundleAfterSplashPaint(): Plugin {
  let base = '/';
  return {
    name: 'bundle-after-splash-paint',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { chunk }) {
        const src = `${base}${chunk?.fileName}`;
        const [before, after, ...more] = html.split(
          `<script type="module" crossorigin src="${src}"></script>`,
        );
        if (after === undefined || more.length > 0)
          throw new Error(`index.html has no one script tag of ${src}`);
        const loader = `<script>(${loadAfterSplashPaint})(${JSON.stringify(src)})</script>`;
        return before!.trimEnd() + after.replace('</body>', `  ${loader}\n  </body>`);
      },
    },
  };
}

/** Refuses a server setting the app could not use, before anything is built on it. */
function checkServerSetting(mode: string): void {
  const setting = loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVER_URL;
  if (setting) canonicalServerAddress(setting);
}

const config = {
  plugins: [react(), bundleAfterSplashPaint()],
  // `@/` is src/, so an import names its module instead of climbing folders.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  build: {
    outDir: 'dist',
    // The polyfill serves only WebViews without modulepreload (before Chromium 66), which then
    // fetch each chunk as it is imported: not worth its bytes before sign-in.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The welcome and sign-in pages load together during the splash: as one chunk they
          // compress far better than as the dozen small ones their imports would split into.
          // What the entry already holds stays in the entry.
          groups: [
            { name: 'index', tags: ['$initial'], priority: 2 },
            {
              name: 'start-pages',
              test: /src[\\/]screen[\\/](onboarding[\\/]WelcomeScreen|auth_flow[\\/]LogScreen)\.tsx$/,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
} satisfies UserConfig;

export default defineConfig(({ mode }) => {
  checkServerSetting(mode);
  return config;
});
