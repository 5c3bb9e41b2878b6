/// <reference types="node" />
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installListLayout, resetListLayout } from './listLayout';
import { mswServer } from './mswServer';
import { resetPlatformDoubles } from './platformDoubles';

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetPlatformDoubles();
  resetListLayout();
});
afterEach(() => {
  cleanup();
  mswServer.resetHandlers();
});
afterAll(() => mswServer.close());
installListLayout();

// jsdom brings its own Blob and File, which Node's fetch and FormData cannot read;
// tests use Node's so multipart bodies carry real bytes and file names.
globalThis.Blob = NodeBlob as unknown as typeof Blob;
globalThis.File = NodeFile as unknown as typeof File;
globalThis.FormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
