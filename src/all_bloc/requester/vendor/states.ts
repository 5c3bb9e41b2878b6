/*
 * Gives each vendor operation its own loading, success and failure class, so a page can tell by
 * class which request a state belongs to. Loading states carry no data of their own; the others
 * pass on the server's answer or a locally built one.
 */
import { AllRequesterState, AnswerState, MessageState } from '../allRequesterState';

export class VendorListLoading extends AllRequesterState {}

export class VendorListSuccess extends AnswerState {}

export class VendorListFailure extends AnswerState {}

export class VendorViewLoading extends AllRequesterState {}

export class VendorViewSuccess extends AnswerState {}

export class VendorViewFailure extends AnswerState {}

export class VendorDetailsLoading extends AllRequesterState {}

export class VendorDetailsSuccess extends AnswerState {}

export class VendorDetailsFailure extends AnswerState {}

export class VendorDeleteLoading extends AllRequesterState {}

export class VendorDeleteSuccess extends AnswerState {}

export class VendorDeleteFailure extends AnswerState {}

export class VendorCreateLoading extends AllRequesterState {}

export class VendorCreateSuccess extends AnswerState {}

/**
 * The one failure here that carries text instead of an answer map, so pages must read it
 * differently from UpdateVendorFailure.
 */
export class VendorCreateFailure extends MessageState {}

export class UpdateVendorLoading extends AllRequesterState {}

export class UpdateVendorSuccess extends AnswerState {}

export class UpdateVendorFailure extends AnswerState {}
