/*
 * Sends the approve and reject decisions for ticked requisitions, and the delivery mark for a
 * single one. The bulk handlers are built by bulkDecisionHandler from a description of path,
 * fields and state classes, and all run through bulkDecision, which adds the selected ids as
 * indexed form fields. The delivery mark goes its own way, as an upload with an optional file. In
 * both cases perform supplies the connection check, the loading state and the single outcome.
 */
import type { Emit } from '@/bloc/bloc';
import { type AnswerMap, decodeAnswerMap, textOf, tryDecodeAnswerMap } from '@/http/answer';
import { devLog, safeBodyText } from '@/http/log';
import { type FilePart, type FormField, formRequest, uploadRequest } from '@/http/requests';
import type { AllRequesterState } from '../allRequesterState';
import { exceptionMap, noInternetMap } from '../masterAnswers';
import { perform } from '../operation';
import type {
  MarkRequisitionEventHandler,
  ProgramDirectorActionHandler,
  ProgramDirectorRejectActionHandler,
  UnitActionHandler,
  UnitRejectHandler,
  VendorActionHandler,
  VendorRejectHandler,
} from './events';
import {
  AuthFlowServerFailure,
  CheckNetworkConnection,
  MarkDeliveryFailure,
  MarkDeliveryLoading,
  MarkDeliverySuccess,
  ProgramDirectorAssignLoading,
  ProgramDirectorFailure,
  ProgramDirectorRejectSuccess,
  ProgramDirectorSuccess,
  UnitAssignFailure,
  UnitAssignLoading,
  UnitAssignSuccess,
  UnitRejectFailure,
  UnitRejectLoading,
  UnitRejectSuccess,
  VendorAssignFailure,
  VendorAssignLoading,
  VendorAssignSuccess,
  VendorRejectSuccess,
} from './states';

type Out = Emit<AllRequesterState>;

/**
 * What sets one bulk decision apart from the next; the order of steps stays in bulkDecision.
 */
interface BulkDecision {
  path: string;
  fields: FormField[];
  /** Each selected id becomes `prefix[i]`. */
  prefix: string;
  /** The name the empty-selection warning uses; "allCount" when not given. */
  countName?: 'count' | 'allCount';
  /**
   * These are classes, not instances: bulkDecision constructs the state when it is needed, so no
   * state object is shared between runs.
   */
  loading: new () => AllRequesterState;
  success: new (data: AnswerMap) => AllRequesterState;
  failure: new (data: AnswerMap) => AllRequesterState;
  /** The state of a request that did not complete; the general server failure when not given. */
  error?: () => AllRequesterState;
}

const unreadableAnswer = (): AnswerMap => ({ message: 'Failed to process server response.' });

/** A refusal whose body is not a JSON object still ends in the failure state, with a fixed map. */
function refusal(status: number, body: string): AnswerMap {
  // The decoder must not throw here. With decodeAnswerMap an HTML error page would throw, and
  // perform would emit the error state instead of decision.failure.
  const map = tryDecodeAnswerMap(body);
  if (!map) {
    devLog('Failed to decode error response: ', safeBodyText(body));
    return unreadableAnswer();
  }
  devLog(
    'Update failure: ',
    `${status} ${map.message !== undefined ? textOf(map.message) : safeBodyText(body)}`,
  );
  return map;
}

/**
 * Takes only the token from the stored credentials; role and user id already sit in
 * decision.fields.
 */
async function bulkDecision(
  decision: BulkDecision,
  selectedIds: readonly string[],
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new CheckNetworkConnection(),
    loading: () => new decision.loading(),
    send: ({ token }) => {
      // An empty selection is still sent; the server decides.
      if (selectedIds.length === 0)
        devLog(`Warning: event.${decision.countName ?? 'allCount'} is empty.`, '');
      // The index follows the order of selectedIds: ids "12" and "15" with the prefix "count"
      // become count[0]=12 and count[1]=15.
      const indexed = selectedIds.map((id, i): FormField => [`${decision.prefix}[${i}]`, id]);
      return formRequest(decision.path, [...decision.fields, ...indexed], token);
    },
    // A 200 whose body is not a map makes decodeAnswerMap throw, so that run ends in the error
    // state although the server answered 200.
    outcome: ({ status, body }) =>
      status === 200
        ? new decision.success(decodeAnswerMap(body))
        : new decision.failure(refusal(status, body)),
    error: (_error, text) => {
      devLog('Error during user update: ', text);
      return decision.error ? decision.error() : new AuthFlowServerFailure();
    },
  });
}

/**
 * Both program director decisions use this, so a request that breaks off ends in
 * ProgramDirectorFailure and not in the shared AuthFlowServerFailure.
 */
const programDirectorError = () =>
  new ProgramDirectorFailure({ message: 'Failed to process execption response.' });

/** One bulk decision's handler: the ticked ids of its event, sent as `decisionOf` describes. */
function bulkDecisionHandler<E extends { readonly selectedIds: readonly string[] }>(
  decisionOf: (event: E) => BulkDecision,
) {
  // decisionOf runs anew for each event, so the fields hold that event's values.
  return (event: E, emit: Out): Promise<void> => bulkDecision(decisionOf(event), event.selectedIds, emit);
}

/**
 * Shares its path with the vendor assignment; the button field differs, btnApprove here and
 * btnAssign there.
 */
export const onUnitActionHandler = bulkDecisionHandler<UnitActionHandler>((event) => ({
  path: '/api/req/action',
  fields: [
    ['userRole', event.role],
    ['user_id', event.userId],
    ['btnApprove', event.action],
  ],
  prefix: 'count',
  countName: 'count',
  loading: UnitAssignLoading,
  success: UnitAssignSuccess,
  failure: UnitAssignFailure,
}));

export const onUnitRejectHandler = bulkDecisionHandler<UnitRejectHandler>((event) => ({
  path: '/api/req/rejectunit',
  fields: [
    ['user_id', event.userId],
    ['btnReject', event.action],
    ['unitremark', event.remark],
  ],
  prefix: 'unitCount',
  loading: UnitRejectLoading,
  success: UnitRejectSuccess,
  failure: UnitRejectFailure,
}));

/**
 * The count field is taken from the event as given and not computed from selectedIds, so whoever
 * builds the event must keep the two in step.
 */
export const onVendorActionHandler = bulkDecisionHandler<VendorActionHandler>((event) => ({
  path: '/api/req/action',
  fields: [
    ['userRole', event.role],
    ['user_id', event.userId],
    ['count', event.count],
    ['btnAssign', event.action],
    ['vendor', event.vendorId],
    ['billing', event.billingId],
  ],
  prefix: 'allCount',
  loading: VendorAssignLoading,
  success: VendorAssignSuccess,
  failure: VendorAssignFailure,
}));

/**
 * Reuses the loading and failure classes of the assignment, so a listener can tell the two
 * operations apart only by the success state.
 */
export const onVendorRejectHandler = bulkDecisionHandler<VendorRejectHandler>((event) => ({
  path: '/api/req/rejectpm',
  fields: [
    ['user_id', event.userId],
    ['btnReject', event.action],
    ['pmremark', event.remark],
  ],
  prefix: 'pmCount',
  loading: VendorAssignLoading,
  success: VendorRejectSuccess,
  failure: VendorAssignFailure,
}));

export const onProgramDirectorActionHandler = bulkDecisionHandler<ProgramDirectorActionHandler>((event) => ({
  path: '/api/req/programDirectorAction',
  fields: [
    ['userRole', event.role],
    ['user_id', event.userId],
    ['btnPDApprove', event.action],
  ],
  prefix: 'hiddenProgramDirector',
  loading: ProgramDirectorAssignLoading,
  success: ProgramDirectorSuccess,
  failure: ProgramDirectorFailure,
  error: programDirectorError,
}));

/**
 * Posts to the same path as the approval; btnProgramReject and the programrejectcount prefix mark
 * it as a rejection.
 */
export const onProgramDirectorRejectActionHandler = bulkDecisionHandler<ProgramDirectorRejectActionHandler>(
  (event) => ({
    path: '/api/req/programDirectorAction',
    fields: [
      ['userRole', event.role],
      ['user_id', event.userId],
      ['btnProgramReject', event.action],
    ],
    prefix: 'programrejectcount',
    loading: ProgramDirectorAssignLoading,
    success: ProgramDirectorRejectSuccess,
    failure: ProgramDirectorFailure,
    error: programDirectorError,
  }),
);

/**
 * Unlike the bulk decisions, being offline ends here in the operation's own failure state with an
 * error map.
 */
export async function onMarkRequisitionEventHandler(
  event: MarkRequisitionEventHandler,
  emit: Out,
): Promise<void> {
  await perform(emit, {
    offline: () => new MarkDeliveryFailure(noInternetMap()),
    loading: () => new MarkDeliveryLoading(),
    send: ({ token }) => {
      const fields: FormField[] = [
        ['user_id', event.userId],
        ['req_id', event.requisitionId],
        ['status', event.status],
        ['remark', event.remark],
      ];
      const file = event.file;
      // An empty path falls back to the file name. Without a file the list is empty and no
      // del_image part goes out.
      const files: FilePart[] = file
        ? [{ field: 'del_image', path: file.path || file.name, blob: file.blob }]
        : [];
      return uploadRequest('/api/req/status', fields, files, token);
    },
    // The upload client has already refused statuses outside 200-299.
    outcome: ({ status, data }) => {
      devLog('>>>>Response>>>', data);
      // A 201 passes the upload client but still counts as a failure here, with the data it
      // brought.
      return status === 200 ? new MarkDeliverySuccess(data) : new MarkDeliveryFailure(data);
    },
    // A status the upload client refuses, such as 422, ends here, so the failure holds the
    // exception text and not the server's map.
    error: (_error, text) => new MarkDeliveryFailure(exceptionMap(text)),
  });
}
