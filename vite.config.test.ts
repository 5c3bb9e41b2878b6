/*
 * Calls the build config's function directly under stubbed server settings, so acceptance or
 * refusal shows without running a build.
 */
import type { UserConfig, UserConfigFnObject } from 'vite';
import { afterEach, expect, it, vi } from 'vitest';
import viteConfig from './vite.config';

function configWith(setting: string): UserConfig {
  // `loadEnv` ranks process variables above `.env` files, so the stub wins over a developer's own
  // setting.
  vi.stubEnv('VITE_SERVER_URL', setting);
  return (viteConfig as UserConfigFnObject)({ command: 'build', mode: 'production' });
}

afterEach(() => vi.unstubAllEnvs());

it.each(['ftp://erp.example.org', 'erp.example.org', 'https://erp.example.org/?v=2'])(
  'refuses to build for the server setting %j, naming it',
  (setting) => {
    // `toThrow` matches a string anywhere in the message.
    expect(() => configWith(setting)).toThrow(`VITE_SERVER_URL ${JSON.stringify(setting)} `);
  },
);

it.each(['http://LocalHost:9101', 'https://erp.example.org:443', ''])(
  'builds for the server setting %j',
  (setting) => {
    expect(configWith(setting).build?.outDir).toBe('dist');
  },
);
