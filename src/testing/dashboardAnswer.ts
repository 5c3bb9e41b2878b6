import { HttpResponse, http } from 'msw';
import { api, mswServer } from './mswServer';

/** Lets a role home open quietly: its counts request gets an empty answer. */
export function answerDashboardQuietly(): void {
  mswServer.use(http.get(api('/api/dashboard/:userId'), () => HttpResponse.json({})));
}
