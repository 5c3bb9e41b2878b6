import { HttpResponse, http } from 'msw';
import { serverBaseUrl } from '@/config';
import { api, mswServer } from './mswServer';

/** What the fake server answers: a status with a body text, or a broken connection. */
export type FakeReply = { status: number; body: string } | 'network-error';

export type SeenField = readonly [name: string, value: string | { file: string }];

export interface SeenRequest {
  method: string;
  /** Path and query as sent, relative to the server's base address. */
  path: string;
  authorization: string | null;
  contentType: string | null;
  /** The raw body of a non-multipart request ('' when none). */
  text?: string;
  /** Multipart fields in order; file parts as their file names. */
  form?: SeenField[];
}

/** Multipart fields of a posted form, in order. */
export async function formFields(request: Request): Promise<[string, string][]> {
  const form = await request.formData();
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

async function describeRequest(request: Request): Promise<SeenRequest> {
  const contentType = request.headers.get('content-type');
  const seen: SeenRequest = {
    method: request.method,
    path: request.url.slice(serverBaseUrl.length),
    authorization: request.headers.get('authorization'),
    contentType,
  };
  if (contentType?.startsWith('multipart/form-data')) {
    const form = await request.formData();
    seen.form = [...form.entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : { file: (value as File).name },
    ]);
  } else {
    seen.text = await request.text();
  }
  return seen;
}

/** Answers every request under /api/ with `reply` and records what arrived. */
export function recordRequests(reply: FakeReply): SeenRequest[] {
  const seen: SeenRequest[] = [];
  mswServer.use(
    http.all(api('/api/*'), async ({ request }) => {
      seen.push(await describeRequest(request));
      if (reply === 'network-error') return HttpResponse.error();
      return new HttpResponse(reply.body, { status: reply.status });
    }),
  );
  return seen;
}
