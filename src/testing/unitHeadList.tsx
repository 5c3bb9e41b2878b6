import { HttpResponse, http } from 'msw';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { RequisitionScreen } from '@/screen/requisition/unit_head/RequisitionScreen';
import { api, mswServer } from './mswServer';
import { renderPage } from './renderApp';
import { RequestLog } from './requestLog';
import { formFields } from './requestRecorder';

/** The unit head's requisition list as its own page, with the request component; gives its log. */
export function openUnitHeadList(): RequestLog {
  const log = new RequestLog();
  renderPage(
    () => <RequisitionScreen />,
    () => log.watch(new AllRequesterBloc()),
  );
  return log;
}

/** Answers every form posted to `path` with `body` (or a failed send); returns the forms, in order. */
export function recordPostedForms(path: string, status: number, body: object | 'network-error') {
  const sent: [string, string][][] = [];
  mswServer.use(
    http.post(api(path), async ({ request }) => {
      sent.push(await formFields(request));
      if (body === 'network-error') return HttpResponse.error();
      return HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

/** The form user 7, the unit head, sends to approve `ids`, in ticking order. */
export const unitHeadApproval = (ids: readonly number[]): [string, string][] => [
  ['userRole', 'Unit Head'],
  ['user_id', '7'],
  ['btnApprove', 'approve'],
  ...ids.map((id, i): [string, string] => [`count[${i}]`, String(id)]),
];
