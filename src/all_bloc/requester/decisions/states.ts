import type { AnswerMap } from '@/http/answer';
import { AllRequesterState } from '../allRequesterState';

// VendorAssignLoading/Failure and ProgramDirectorAssignLoading/Failure are shared by two
// operations each and live with the shared states.

export class UnitAssignLoading extends AllRequesterState {}

export class UnitAssignSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UnitAssignFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UnitRejectLoading extends AllRequesterState {}

export class UnitRejectSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UnitRejectFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class VendorAssignSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class VendorRejectSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class ProgramDirectorSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class ProgramDirectorRejectSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class MarkDeliveryLoading extends AllRequesterState {}

export class MarkDeliverySuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class MarkDeliveryFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export {
  AuthFlowServerFailure,
  CheckNetworkConnection,
  ProgramDirectorAssignLoading,
  ProgramDirectorFailure,
  VendorAssignFailure,
  VendorAssignLoading,
} from '../sharedStates';
