import type { PickedFile } from '@/platform/filePicker';
import { AllRequesterEvent } from '../allRequesterEvent';

// The bulk decisions send role and user id as the page hands them over; the handlers
// never read the stored ones. Selected ids are the ticked cards' "id" texts in ticking order.

/** A decision that names the deciding role. */
abstract class RoleDecisionEvent extends AllRequesterEvent {
  constructor(
    readonly role: string,
    readonly action: string,
    readonly userId: string,
    readonly selectedIds: readonly string[],
  ) {
    super();
  }
}

/** A rejection with the remark the user typed. */
abstract class RemarkDecisionEvent extends AllRequesterEvent {
  constructor(
    readonly userId: string,
    readonly action: string,
    readonly remark: string,
    readonly selectedIds: readonly string[],
  ) {
    super();
  }
}

/** The unit head's approval; `action` is always "approve". */
export class UnitActionHandler extends RoleDecisionEvent {}

/** The unit head's rejection; `action` is always "reject". */
export class UnitRejectHandler extends RemarkDecisionEvent {}

/** The purchase manager's approval with a vendor and a billing address; `action` is always "assign". */
export class VendorActionHandler extends AllRequesterEvent {
  constructor(
    readonly role: string,
    readonly action: string,
    readonly userId: string,
    readonly vendorId: string,
    readonly billingId: string,
    /** The number of selected ids, as text. */
    readonly count: string,
    readonly selectedIds: readonly string[],
  ) {
    super();
  }
}

/** The purchase manager's rejection; `action` is always "reject". */
export class VendorRejectHandler extends RemarkDecisionEvent {}

/** The program director's approval; `action` is always "pdApprove". */
export class ProgramDirectorActionHandler extends RoleDecisionEvent {}

/** The program director's rejection; `action` is always "programReject". */
export class ProgramDirectorRejectActionHandler extends RoleDecisionEvent {}

/** Mark one requisition delivered ("8") or cancelled ("9"), with an optional proof file. */
export class MarkRequisitionEventHandler extends AllRequesterEvent {
  constructor(
    readonly remark: string,
    readonly userId: string,
    readonly requisitionId: string,
    readonly status: string,
    readonly file: PickedFile | null,
  ) {
    super();
  }
}
