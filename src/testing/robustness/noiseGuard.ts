import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';

/**
 * Collects what a test must never produce: console errors and warnings (React reports its
 * own failures there), unhandled rejections and uncaught errors; and the developer log lines,
 * so they can be searched for secrets.
 */
export function guardAgainstNoise() {
  const seen = { errors: [] as string[], logLines: [] as string[] };
  const spies: MockInstance[] = [];
  const onRejection = (reason: unknown) => seen.errors.push(`unhandled rejection: ${String(reason)}`);
  const onError = (event: ErrorEvent) => seen.errors.push(`uncaught: ${event.message}`);
  const text = (args: unknown[]) => args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ');

  beforeEach(() => {
    seen.errors.length = 0;
    seen.logLines.length = 0;
    for (const level of ['error', 'warn'] as const) {
      spies.push(vi.spyOn(console, level).mockImplementation((...args) => seen.errors.push(text(args))));
    }
    for (const level of ['debug', 'log', 'info'] as const) {
      spies.push(vi.spyOn(console, level).mockImplementation((...args) => seen.logLines.push(text(args))));
    }
    process.on('unhandledRejection', onRejection);
    window.addEventListener('error', onError);
  });
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
    process.off('unhandledRejection', onRejection);
    window.removeEventListener('error', onError);
  });
  return seen;
}
