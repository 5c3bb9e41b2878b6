import { Bloc } from '../../bloc/bloc';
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
    // The base class does nothing; the order below is the documented registration order.
    this.on(AllRequesterEvent, () => {});
    this.on(ProfileListHandler, onProfileListHandler); // 1
    this.on(AddCartDetailHandler, onAddCartDetailHandler); // 2
    this.on(RequesterHandler, onRequesterHandler); // 3
    this.on(ProductListHandler, onProductListHandler); // 4
    this.on(SepListHandler, onSepListHandler); // 5
    this.on(AddRequisitionHandler, onAddRequisitionHandler); // 6
    this.on(DeleteHandlers, onDeleteHandlers); // 7
    this.on(GetUnitHandler, onGetUnitHandler); // 8
    this.on(DeleteUnitHandlers, onDeleteUnitHandlers); // 9
    this.on(UnitCreateEventHandler, onUnitCreateEventHandler); // 10
    this.on(UnitUpdateEventHandler, onUnitUpdateEventHandler); // 11
    this.on(GetProductCategoryHandler, onGetProductCategoryHandler); // 12
    this.on(DeleteMasterCategoryHandlers, onDeleteMasterCategoryHandlers); // 13
    this.on(CategoryCreateEventHandler, onCategoryCreateEventHandler); // 14
    this.on(CategoryUpdateEventHandler, onCategoryUpdateEventHandler); // 15
    this.on(GetUserListHandler, onGetUserListHandler); // 16
    this.on(DeleteUserIDHandlers, onDeleteUserIDHandlers); // 17
    this.on(EditDetailUserHandler, onEditDetailUserHandler); // 18
    this.on(UserUpdateEventHandler, onUserUpdateEventHandler); // 19
    this.on(UserCreateEventHandler, onUserCreateEventHandler); // 20
    this.on(GetBillingListHandler, onGetBillingListHandler); // 21
    this.on(DeleteBillingHandlers, onDeleteBillingHandlers); // 22
    this.on(BillingCreateEventHandler, onBillingCreateEventHandler); // 23
    this.on(BillingUpdateEventHandler, onBillingUpdateEventHandler); // 24
    this.on(MasterServiceHandler, onMasterServiceHandler); // 25
    this.on(DeleteMasterServiceHandlers, onDeleteMasterServiceHandlers); // 26
    this.on(ProductEditDetailUserHandler, onProductEditDetailUserHandler); // 27
    this.on(ProductListUserHandler, onProductListUserHandler); // 28
    this.on(ProductCreateEventHandler, onProductCreateEventHandler); // 29
    this.on(ProductUpdateEventHandler, onProductUpdateEventHandler); // 30
    this.on(ProductStatusChangeHandler, onProductStatusChangeHandler); // 31
    this.on(VendorActionHandler, onVendorActionHandler); // 32
    this.on(ProgramDirectorActionHandler, onProgramDirectorActionHandler); // 33
    this.on(ProgramDirectorRejectActionHandler, onProgramDirectorRejectActionHandler); // 34
    this.on(UnitActionHandler, onUnitActionHandler); // 35
    this.on(VendorRejectHandler, onVendorRejectHandler); // 36
    this.on(EventListHandler, onEventListHandler); // 37
    this.on(DeleteEventHandlers, onDeleteEventHandlers); // 38
    this.on(CreateEventHandler, onCreateEventHandler); // 39
    this.on(UpdateEventHandler, onUpdateEventHandler); // 40
    this.on(VendorListHandler, onVendorListHandler); // 41
    this.on(DeleteVendorHandlers, onDeleteVendorHandlers); // 42
    this.on(VendorUserHandler, onVendorUserHandler); // 43
    this.on(VendorViewHandler, onVendorViewHandler); // 44
    this.on(VendorUpdateHandler, onVendorUpdateHandler); // 45
    this.on(VendorCreateHandler, onVendorCreateHandler); // 46
    this.on(MarkRequisitionEventHandler, onMarkRequisitionEventHandler); // 47
    this.on(UnitRejectHandler, onUnitRejectHandler); // 48
    this.on(DashBoardHandler, onDashBoardHandler); // 49
  }
}
