import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '@/config';
import { api, mswServer } from '../mswServer';

/** Every server call arrives and is never answered; counts the calls. */
export function hangEverything(): { calls: number } {
  const seen = { calls: 0 };
  mswServer.use(
    http.all(api('/api/*'), async () => {
      seen.calls += 1;
      await new Promise(() => {});
      return HttpResponse.json({});
    }),
  );
  return seen;
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await tick();
}

/** Lets the time limit pass for every request sent so far, then lets the outcomes land. */
export async function pastTheTimeLimit(): Promise<void> {
  await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  for (let i = 0; i < 10; i += 1) await vi.advanceTimersByTimeAsync(0);
}
