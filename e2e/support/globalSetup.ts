import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { preview } from 'vite';
import { startStandIn } from '../../server/main';

/**
 * Starts a fresh stand-in on a free port, builds the app pointed at it, and serves the
 * build on another free port. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const standIn = await startStandIn(0, { seed: 11 });
  const outDir = path.resolve('node_modules/.e2e-dist');
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_SERVER_URL: standIn.url },
    },
  );
  if (build.status !== 0) {
    await standIn.close();
    throw new Error('The app did not build for the end-to-end run');
  }
  const server = await preview({
    configFile: path.resolve('vite.config.ts'),
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('The preview server has no address');
  process.env.E2E_APP_URL = address.replace(/\/$/, '');
  process.env.E2E_SERVER_URL = standIn.url;
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await standIn.close();
  };
}
