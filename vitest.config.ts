import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  // `@/` is src/, so an import names its module instead of climbing folders.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    // Room for several of Testing Library's waits on a machine busy with other work.
    testTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          globals: true,
          setupFiles: ['./src/testing/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          css: false,
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'build', environment: 'node', include: ['vite.config.test.ts'] },
      },
      {
        extends: true,
        // jsdom for its XML parser: these read the Android project's manifest and resources.
        test: { name: 'scripts', environment: 'jsdom', include: ['scripts/**/*.test.ts'] },
      },
    ],
  },
});
