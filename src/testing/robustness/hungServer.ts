import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '@/config';
import { api, mswServer } from '../mswServer';
import type { RequestLog } from '../requestLog';
import { until } from '../until';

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

/** Lets the time limit pass for every request sent so far, then waits for each one's outcome. */
export async function pastTheTimeLimit(log: RequestLog): Promise<void> {
  await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  await until(() => log.allAnswered());
}
