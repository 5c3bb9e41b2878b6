import { spawn } from 'node:child_process';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { type PreviewServer, preview } from 'vite';
import { type RunningStandIn, startStandIn } from '../../server/main';

/** One fresh stand-in and a build of the app pointed at it, served on a free port. */
interface Lane {
  standIn: RunningStandIn;
  app: PreviewServer;
}

function buildFor(serverUrl: string, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_SERVER_URL: serverUrl },
    });
    build.once('error', reject);
    build.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error('The app did not build for the end-to-end run')),
    );
  });
}

async function openLane(index: number): Promise<Lane> {
  const standIn = await startStandIn(0, { seed: 11 });
  try {
    const outDir = path.resolve(`node_modules/.e2e-dist/${index}`);
    // Spelt as a person may type it: the app must read the setting in its canonical form.
    await buildFor(`${standIn.url.replace('//127.0.0.1:', '//LocalHost:')}/`, outDir);
    const app = await preview({
      configFile: path.resolve('vite.config.ts'),
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
      logLevel: 'warn',
    });
    if (!app.resolvedUrls?.local[0]) throw new Error('The preview server has no address');
    return { standIn, app };
  } catch (error) {
    await standIn.close();
    throw error;
  }
}

async function closeLane(lane: Lane): Promise<void> {
  await new Promise<void>((resolve) => lane.app.httpServer.close(() => resolve()));
  await lane.standIn.close();
}

/**
 * Gives every worker its own stand-in and app (a build takes seconds), so that journeys that
 * reset and change the data can run side by side. Returns the teardown.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const lanes: Lane[] = [];
  const closeAll = () => Promise.all(lanes.map(closeLane));
  try {
    // One after another: Vite allows one build of a project at a time.
    for (let index = 0; index < Math.max(1, config.workers); index += 1) lanes.push(await openLane(index));
  } catch (error) {
    await closeAll();
    throw error;
  }
  // Read by the fixtures by the worker's parallel index.
  process.env.E2E_APP_URLS = JSON.stringify(
    lanes.map((l) => l.app.resolvedUrls!.local[0]!.replace(/\/$/, '')),
  );
  process.env.E2E_SERVER_URLS = JSON.stringify(lanes.map((l) => l.standIn.url));
  return async () => {
    await closeAll();
  };
}
