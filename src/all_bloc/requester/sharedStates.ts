import { AllRequesterState, AnswerState } from './allRequesterState';

// States that several operations emit; screens listen for the shared class.

/** No connection; nothing was sent. */
export class CheckNetworkConnection extends AllRequesterState {}

/** The request failed while sending, or its answer could not be read. */
export class AuthFlowServerFailure extends AllRequesterState {}

/** Carries a client-made map whose "error" holds the text. */
export class ServerFailure extends AnswerState {}

/** The unit list and the user list. */
export class UnitLoading extends AllRequesterState {}

/** The billing-address create and update. */
export class BillingCreateLoading extends AllRequesterState {}

/** The unit create and update. */
export class UnitCreateLoading extends AllRequesterState {}

/** Status 500 of the product form's category choices and of the product update. */
export class ProductEditServerListFailure extends AnswerState {}

/** The requisition list and the four raise-requisition operations. */
export class AddCartFailure extends AnswerState {}

/** The purchase manager's assignment and rejection. */
export class VendorAssignLoading extends AllRequesterState {}

export class VendorAssignFailure extends AnswerState {}

/** The program director's approval and rejection. */
export class ProgramDirectorAssignLoading extends AllRequesterState {}

export class ProgramDirectorFailure extends AnswerState {}
