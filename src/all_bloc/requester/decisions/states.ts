/*
 * States the decision handlers emit: the loading states carry nothing, the outcomes an answer map.
 * Vendor rejection and the program director's decisions have only their success classes declared
 * here; their loading and failure classes are passed on from the shared states, so the handlers
 * can import everything from one place.
 */
import { AllRequesterState, AnswerState } from '../allRequesterState';

// VendorAssignLoading/Failure and ProgramDirectorAssignLoading/Failure are shared by two
// operations each and live with the shared states.

export class UnitAssignLoading extends AllRequesterState {}

export class UnitAssignSuccess extends AnswerState {}

export class UnitAssignFailure extends AnswerState {}

export class UnitRejectLoading extends AllRequesterState {}

export class UnitRejectSuccess extends AnswerState {}

export class UnitRejectFailure extends AnswerState {}

export class VendorAssignSuccess extends AnswerState {}

export class VendorRejectSuccess extends AnswerState {}

export class ProgramDirectorSuccess extends AnswerState {}

export class ProgramDirectorRejectSuccess extends AnswerState {}

export class MarkDeliveryLoading extends AllRequesterState {}

export class MarkDeliverySuccess extends AnswerState {}

export class MarkDeliveryFailure extends AnswerState {}

export {
  AuthFlowServerFailure,
  CheckNetworkConnection,
  ProgramDirectorAssignLoading,
  ProgramDirectorFailure,
  VendorAssignFailure,
  VendorAssignLoading,
} from '../sharedStates';
