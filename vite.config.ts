import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  // `@/` is src/, so an import names its module instead of climbing folders.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  build: {
    outDir: 'dist',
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
});
