import type { Emit } from '../../../bloc/bloc';
import { type AnswerMap, decodeAnswerMap, textOf, tryDecodeAnswerMap } from '../../../http/answer';
import { devLog, safeBodyText } from '../../../http/log';
import { type FilePart, type FormField, formRequest, uploadRequest } from '../../../http/requests';
import type { AllRequesterState } from '../allRequesterState';
import { exceptionMap, noInternetMap } from '../masterAnswers';
import { perform } from '../operation';
import {
  AuthFlowServerFailure,
  CheckNetworkConnection,
  ProgramDirectorAssignLoading,
  ProgramDirectorFailure,
  VendorAssignFailure,
  VendorAssignLoading,
} from '../sharedStates';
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
  MarkDeliveryFailure,
  MarkDeliveryLoading,
  MarkDeliverySuccess,
  ProgramDirectorRejectSuccess,
  ProgramDirectorSuccess,
  UnitAssignFailure,
  UnitAssignLoading,
  UnitAssignSuccess,
  UnitRejectFailure,
  UnitRejectLoading,
  UnitRejectSuccess,
  VendorAssignSuccess,
  VendorRejectSuccess,
} from './states';

type Out = Emit<AllRequesterState>;

interface BulkDecision {
  path: string;
  fields: FormField[];
  /** Each selected id becomes `prefix[i]`. */
  prefix: string;
  selectedIds: readonly string[];
  /** The name the empty-selection warning uses. */
  countName: 'count' | 'allCount';
  loading: () => AllRequesterState;
  success: (data: AnswerMap) => AllRequesterState;
  failure: (data: AnswerMap) => AllRequesterState;
  error: () => AllRequesterState;
}

const unreadableAnswer = (): AnswerMap => ({ message: 'Failed to process server response.' });

/** A refusal whose body is not a JSON object still ends in the failure state, with a fixed map. */
function refusal(status: number, body: string): AnswerMap {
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

async function bulkDecision(spec: BulkDecision, emit: Out): Promise<void> {
  await perform(emit, {
    offline: () => new CheckNetworkConnection(),
    loading: spec.loading,
    send: ({ token }) => {
      // An empty selection is still sent; the server decides.
      if (spec.selectedIds.length === 0) devLog(`Warning: event.${spec.countName} is empty.`, '');
      const indexed = spec.selectedIds.map((id, i): FormField => [`${spec.prefix}[${i}]`, id]);
      return formRequest(spec.path, [...spec.fields, ...indexed], token);
    },
    outcome: ({ status, body }) =>
      status === 200 ? spec.success(decodeAnswerMap(body)) : spec.failure(refusal(status, body)),
    error: (_error, text) => {
      devLog('Error during user update: ', text);
      return spec.error();
    },
  });
}

const programDirectorError = () =>
  new ProgramDirectorFailure({ message: 'Failed to process execption response.' });

export async function onUnitActionHandler(event: UnitActionHandler, emit: Out): Promise<void> {
  await bulkDecision(
    {
      path: '/api/req/action',
      fields: [
        ['userRole', event.role],
        ['user_id', event.userId],
        ['btnApprove', event.action],
      ],
      prefix: 'count',
      selectedIds: event.selectedIds,
      countName: 'count',
      loading: () => new UnitAssignLoading(),
      success: (data) => new UnitAssignSuccess(data),
      failure: (data) => new UnitAssignFailure(data),
      error: () => new AuthFlowServerFailure(),
    },
    emit,
  );
}

export async function onUnitRejectHandler(event: UnitRejectHandler, emit: Out): Promise<void> {
  await bulkDecision(
    {
      path: '/api/req/rejectunit',
      fields: [
        ['user_id', event.userId],
        ['btnReject', event.action],
        ['unitremark', event.remark],
      ],
      prefix: 'unitCount',
      selectedIds: event.selectedIds,
      countName: 'allCount',
      loading: () => new UnitRejectLoading(),
      success: (data) => new UnitRejectSuccess(data),
      failure: (data) => new UnitRejectFailure(data),
      error: () => new AuthFlowServerFailure(),
    },
    emit,
  );
}

export async function onVendorActionHandler(event: VendorActionHandler, emit: Out): Promise<void> {
  await bulkDecision(
    {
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
      selectedIds: event.selectedIds,
      countName: 'allCount',
      loading: () => new VendorAssignLoading(),
      success: (data) => new VendorAssignSuccess(data),
      failure: (data) => new VendorAssignFailure(data),
      error: () => new AuthFlowServerFailure(),
    },
    emit,
  );
}

export async function onVendorRejectHandler(event: VendorRejectHandler, emit: Out): Promise<void> {
  await bulkDecision(
    {
      path: '/api/req/rejectpm',
      fields: [
        ['user_id', event.userId],
        ['btnReject', event.action],
        ['pmremark', event.remark],
      ],
      prefix: 'pmCount',
      selectedIds: event.selectedIds,
      countName: 'allCount',
      loading: () => new VendorAssignLoading(),
      success: (data) => new VendorRejectSuccess(data),
      failure: (data) => new VendorAssignFailure(data),
      error: () => new AuthFlowServerFailure(),
    },
    emit,
  );
}

export async function onProgramDirectorActionHandler(
  event: ProgramDirectorActionHandler,
  emit: Out,
): Promise<void> {
  await bulkDecision(
    {
      path: '/api/req/programDirectorAction',
      fields: [
        ['userRole', event.role],
        ['user_id', event.userId],
        ['btnPDApprove', event.action],
      ],
      prefix: 'hiddenProgramDirector',
      selectedIds: event.selectedIds,
      countName: 'allCount',
      loading: () => new ProgramDirectorAssignLoading(),
      success: (data) => new ProgramDirectorSuccess(data),
      failure: (data) => new ProgramDirectorFailure(data),
      error: programDirectorError,
    },
    emit,
  );
}

export async function onProgramDirectorRejectActionHandler(
  event: ProgramDirectorRejectActionHandler,
  emit: Out,
): Promise<void> {
  await bulkDecision(
    {
      path: '/api/req/programDirectorAction',
      fields: [
        ['userRole', event.role],
        ['user_id', event.userId],
        ['btnProgramReject', event.action],
      ],
      prefix: 'programrejectcount',
      selectedIds: event.selectedIds,
      countName: 'allCount',
      loading: () => new ProgramDirectorAssignLoading(),
      success: (data) => new ProgramDirectorRejectSuccess(data),
      failure: (data) => new ProgramDirectorFailure(data),
      error: programDirectorError,
    },
    emit,
  );
}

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
      const files: FilePart[] = file
        ? [{ field: 'del_image', path: file.path || file.name, blob: file.blob }]
        : [];
      return uploadRequest('/api/req/status', fields, files, token);
    },
    // The upload client has already refused statuses outside 200-299.
    outcome: ({ status, data }) => {
      devLog('>>>>Response>>>', data);
      return status === 200 ? new MarkDeliverySuccess(data) : new MarkDeliveryFailure(data);
    },
    error: (_error, text) => new MarkDeliveryFailure(exceptionMap(text)),
  });
}
