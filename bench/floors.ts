/**
 * The floor of the stack: an empty HTML page, a bare React + MUI page, a bare sign-in form and a
 * bare list page, built and served by the same toolchain as the app, so the app's start-up and heap
 * figures can be read as ratios.
 */
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';

export type FloorName = 'empty' | 'bare' | 'form' | 'list';

export interface ServedPage {
  url: string;
  outDir: string;
  close(): Promise<void>;
}

export async function buildAndServeFloor(name: FloorName): Promise<ServedPage> {
  const root = path.resolve('bench/floor', name);
  const outDir = path.resolve('node_modules/.bench-floor', name);
  await build({
    root,
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    root,
    configFile: false,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  return {
    url: server.resolvedUrls!.local[0]!,
    outDir,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}
