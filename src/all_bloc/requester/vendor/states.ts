import type { AnswerMap } from '@/http/answer';
import { AllRequesterState } from '../allRequesterState';

export class VendorListLoading extends AllRequesterState {}

export class VendorListSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class VendorListFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class VendorViewLoading extends AllRequesterState {}

export class VendorViewSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class VendorViewFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class VendorDetailsLoading extends AllRequesterState {}

export class VendorDetailsSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class VendorDetailsFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class VendorDeleteLoading extends AllRequesterState {}

export class VendorDeleteSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class VendorDeleteFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class VendorCreateLoading extends AllRequesterState {}

export class VendorCreateSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class VendorCreateFailure extends AllRequesterState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateVendorLoading extends AllRequesterState {}

export class UpdateVendorSuccess extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

export class UpdateVendorFailure extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}
