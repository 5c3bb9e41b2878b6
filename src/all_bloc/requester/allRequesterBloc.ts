/*
 * Wires the request events to the functions that carry them out. The component holds no request
 * logic itself: an added event is matched by its class, and the registered function receives it
 * together with emit, through which the loading and outcome states flow back. Events and handlers
 * live in one folder per subject, so a new operation needs its event class, its handler and a line
 * in the constructor. The malformed-answer test also expects a sample for a newly registered
 * event.
 */
import { Bloc } from '@/bloc/bloc';
import { AllRequesterEvent } from './allRequesterEvent';
import { AllRequesterInitial, type AllRequesterState } from './allRequesterState';
import {
  BillingCreateEventHandler,
  BillingUpdateEventHandler,
  DeleteBillingHandlers,
  GetBillingListHandler,
} from './billing/events';
import {
  onBillingCreateEventHandler,
  onBillingUpdateEventHandler,
  onDeleteBillingHandlers,
  onGetBillingListHandler,
} from './billing/handlers';
import {
  CategoryCreateEventHandler,
  CategoryUpdateEventHandler,
  DeleteMasterCategoryHandlers,
  GetProductCategoryHandler,
} from './category/events';
import {
  onCategoryCreateEventHandler,
  onCategoryUpdateEventHandler,
  onDeleteMasterCategoryHandlers,
  onGetProductCategoryHandler,
} from './category/handlers';
import { DashBoardHandler } from './dashboard/events';
import { onDashBoardHandler } from './dashboard/handlers';
import {
  MarkRequisitionEventHandler,
  ProgramDirectorActionHandler,
  ProgramDirectorRejectActionHandler,
  UnitActionHandler,
  UnitRejectHandler,
  VendorActionHandler,
  VendorRejectHandler,
} from './decisions/events';
import {
  onMarkRequisitionEventHandler,
  onProgramDirectorActionHandler,
  onProgramDirectorRejectActionHandler,
  onUnitActionHandler,
  onUnitRejectHandler,
  onVendorActionHandler,
  onVendorRejectHandler,
} from './decisions/handlers';
import {
  CreateEventHandler,
  DeleteEventHandlers,
  EventListHandler,
  UpdateEventHandler,
} from './event/events';
import {
  onCreateEventHandler,
  onDeleteEventHandlers,
  onEventListHandler,
  onUpdateEventHandler,
} from './event/handlers';
import {
  DeleteMasterServiceHandlers,
  MasterServiceHandler,
  ProductCreateEventHandler,
  ProductEditDetailUserHandler,
  ProductListUserHandler,
  ProductStatusChangeHandler,
  ProductUpdateEventHandler,
} from './product/events';
import {
  onDeleteMasterServiceHandlers,
  onMasterServiceHandler,
  onProductCreateEventHandler,
  onProductEditDetailUserHandler,
  onProductListUserHandler,
  onProductStatusChangeHandler,
  onProductUpdateEventHandler,
} from './product/handlers';
import { ProfileListHandler } from './profile/events';
import { onProfileListHandler } from './profile/handlers';
import {
  AddCartDetailHandler,
  AddRequisitionHandler,
  DeleteHandlers,
  ProductListHandler,
  RequesterHandler,
  SepListHandler,
} from './requisition/events';
import {
  onAddCartDetailHandler,
  onAddRequisitionHandler,
  onDeleteHandlers,
  onProductListHandler,
  onRequesterHandler,
  onSepListHandler,
} from './requisition/handlers';
import {
  DeleteUnitHandlers,
  GetUnitHandler,
  UnitCreateEventHandler,
  UnitUpdateEventHandler,
} from './unit/events';
import {
  onDeleteUnitHandlers,
  onGetUnitHandler,
  onUnitCreateEventHandler,
  onUnitUpdateEventHandler,
} from './unit/handlers';
import {
  DeleteUserIDHandlers,
  EditDetailUserHandler,
  GetUserListHandler,
  UserCreateEventHandler,
  UserUpdateEventHandler,
} from './user/events';
import {
  onDeleteUserIDHandlers,
  onEditDetailUserHandler,
  onGetUserListHandler,
  onUserCreateEventHandler,
  onUserUpdateEventHandler,
} from './user/handlers';
import {
  DeleteVendorHandlers,
  VendorCreateHandler,
  VendorListHandler,
  VendorUpdateHandler,
  VendorUserHandler,
  VendorViewHandler,
} from './vendor/events';
import {
  onDeleteVendorHandlers,
  onVendorCreateHandler,
  onVendorListHandler,
  onVendorUpdateHandler,
  onVendorUserHandler,
  onVendorViewHandler,
} from './vendor/handlers';

/** The request component: one handler per server operation, one request per event. */
export class AllRequesterBloc extends Bloc<AllRequesterEvent, AllRequesterState> {
  constructor() {
    super(new AllRequesterInitial());
    // Each event is answered by the handler registered for its exact class, so the order below
    // has no effect. The abstract base class gets a handler that does nothing.
    this.on(AllRequesterEvent, () => {});
    // Matching by exact class means that registering a shared base such as ListPageEvent or
    // DeleteByIdEvent would not catch its subclasses; they need their own lines.
    this.on(ProfileListHandler, onProfileListHandler);
    this.on(AddCartDetailHandler, onAddCartDetailHandler);
    this.on(RequesterHandler, onRequesterHandler);
    // This one comes from the requisition folder; ProductListUserHandler, registered further down,
    // is the one from the product folder.
    this.on(ProductListHandler, onProductListHandler);
    this.on(SepListHandler, onSepListHandler);
    this.on(AddRequisitionHandler, onAddRequisitionHandler);
    // Despite its general name this belongs to the requisition folder; the other deletions have
    // classes of their own.
    this.on(DeleteHandlers, onDeleteHandlers);
    this.on(GetUnitHandler, onGetUnitHandler);
    this.on(DeleteUnitHandlers, onDeleteUnitHandlers);
    this.on(UnitCreateEventHandler, onUnitCreateEventHandler);
    this.on(UnitUpdateEventHandler, onUnitUpdateEventHandler);
    // TypeScript compares classes by shape, and GetProductCategoryHandler has the same three
    // fields as GetBillingListHandler. Swapping their two functions would therefore compile and
    // send the request to the wrong path, so check the pairing by eye.
    this.on(GetProductCategoryHandler, onGetProductCategoryHandler);
    // The same caution applies to deletions: DeleteMasterCategoryHandlers and
    // DeleteBillingHandlers both carry just a numeric id, so the compiler accepts either function
    // for either class.
    this.on(DeleteMasterCategoryHandlers, onDeleteMasterCategoryHandlers);
    this.on(CategoryCreateEventHandler, onCategoryCreateEventHandler);
    this.on(CategoryUpdateEventHandler, onCategoryUpdateEventHandler);
    this.on(GetUserListHandler, onGetUserListHandler);
    this.on(DeleteUserIDHandlers, onDeleteUserIDHandlers);
    this.on(EditDetailUserHandler, onEditDetailUserHandler);
    this.on(UserUpdateEventHandler, onUserUpdateEventHandler);
    this.on(UserCreateEventHandler, onUserCreateEventHandler);
    this.on(GetBillingListHandler, onGetBillingListHandler);
    this.on(DeleteBillingHandlers, onDeleteBillingHandlers);
    // Creating and updating a billing record emit the same loading class, BillingCreateLoading, so
    // a listener cannot tell the two apart by that class alone.
    this.on(BillingCreateEventHandler, onBillingCreateEventHandler);
    this.on(BillingUpdateEventHandler, onBillingUpdateEventHandler);
    // The events named after a master service are defined in the product folder, next to the
    // product events.
    this.on(MasterServiceHandler, onMasterServiceHandler);
    this.on(DeleteMasterServiceHandlers, onDeleteMasterServiceHandlers);
    this.on(ProductEditDetailUserHandler, onProductEditDetailUserHandler);
    this.on(ProductListUserHandler, onProductListUserHandler);
    this.on(ProductCreateEventHandler, onProductCreateEventHandler);
    this.on(ProductUpdateEventHandler, onProductUpdateEventHandler);
    this.on(ProductStatusChangeHandler, onProductStatusChangeHandler);
    // The action and reject events for vendor, unit and program director come from the decisions
    // folder, not from the vendor or unit folders.
    this.on(VendorActionHandler, onVendorActionHandler);
    this.on(ProgramDirectorActionHandler, onProgramDirectorActionHandler);
    this.on(ProgramDirectorRejectActionHandler, onProgramDirectorRejectActionHandler);
    this.on(UnitActionHandler, onUnitActionHandler);
    this.on(VendorRejectHandler, onVendorRejectHandler);
    // Here "event" is also a subject with its own folder: EventListHandler, DeleteEventHandlers,
    // CreateEventHandler and UpdateEventHandler are requests about such records, not base classes
    // for the others.
    this.on(EventListHandler, onEventListHandler);
    this.on(DeleteEventHandlers, onDeleteEventHandlers);
    this.on(CreateEventHandler, onCreateEventHandler);
    this.on(UpdateEventHandler, onUpdateEventHandler);
    this.on(VendorListHandler, onVendorListHandler);
    this.on(DeleteVendorHandlers, onDeleteVendorHandlers);
    this.on(VendorUserHandler, onVendorUserHandler);
    this.on(VendorViewHandler, onVendorViewHandler);
    this.on(VendorUpdateHandler, onVendorUpdateHandler);
    this.on(VendorCreateHandler, onVendorCreateHandler);
    // Also from the decisions folder, although its name mentions a requisition.
    this.on(MarkRequisitionEventHandler, onMarkRequisitionEventHandler);
    this.on(UnitRejectHandler, onUnitRejectHandler);
    this.on(DashBoardHandler, onDashBoardHandler);
  }
}
