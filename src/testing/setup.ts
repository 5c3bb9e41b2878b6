/// <reference types="node" />
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { appPages } from '@/app/pageTable';
import { preloadOverlays } from '@/navigation/overlayFrames';
import { type PageFactory, setPageTable } from '@/screen/pages';
import { installListLayout, resetListLayout } from './listLayout';
import { mswServer } from './mswServer';
import { resetPlatformDoubles } from './platformDoubles';

setPageTable(appPages);

// Waits are for what a person would see, never for a time span (those use fake timers): on a
// busy machine the screen may take many seconds to get there.
configure({ asyncUtilTimeout: 15_000 });

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
// Pages load on demand in the app; here their code is fetched before the first test (after the
// test file's module mocks are in place), so a page opens as fast on a busy machine as when built in.
beforeAll(
  () =>
    Promise.all([preloadOverlays(), ...Object.values<PageFactory>(appPages).map((page) => page.preload?.())]),
  60_000,
);
beforeEach(() => {
  resetPlatformDoubles();
  resetListLayout();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  mswServer.resetHandlers();
});
afterAll(() => mswServer.close());
installListLayout();

// jsdom brings its own Blob and File, which Node's fetch and FormData cannot read;
// tests use Node's so multipart bodies carry real bytes and file names.
globalThis.Blob = NodeBlob as unknown as typeof Blob;
globalThis.File = NodeFile as unknown as typeof File;
globalThis.FormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
