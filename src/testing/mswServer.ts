import { setupServer } from 'msw/node';
import { serverBaseUrl } from '@/config';

/** The fake server every test talks to; handlers are added per test. */
export const mswServer = setupServer();

/** Absolute address of a server path, as MSW handlers want it. */
export const api = (path: string): string => `${serverBaseUrl}${path}`;
