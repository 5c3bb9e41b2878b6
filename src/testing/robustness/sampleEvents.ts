/*
 * Builds requester events with fixed arguments, one factory function per list entry. An event is
 * constructed only when its entry is called, and a second call gives a fresh instance. The id
 * array, the user arguments and the vendor fields are built once at load and shared by the entries
 * that use them, so changing them in one place would show in the others. The list's type checks
 * that entries yield requester events, not that the list is complete: a newly registered class
 * needs its own line. The text 'a&b' holds a character that URLs and form bodies must escape.
 */
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import * as billing from '@/all_bloc/requester/billing/events';
import * as category from '@/all_bloc/requester/category/events';
import { DashBoardHandler } from '@/all_bloc/requester/dashboard/events';
import * as decision from '@/all_bloc/requester/decisions/events';
import * as masterEvent from '@/all_bloc/requester/event/events';
import * as product from '@/all_bloc/requester/product/events';
import { ProfileListHandler } from '@/all_bloc/requester/profile/events';
import * as req from '@/all_bloc/requester/requisition/events';
import * as unit from '@/all_bloc/requester/unit/events';
import * as user from '@/all_bloc/requester/user/events';
import * as vendor from '@/all_bloc/requester/vendor/events';
import { pickedFile, sampleUserArgs, sampleVendorText } from '@/testing/sampleRecords';

/** Distinctive secrets, so a leak into a state or a log line can be searched for. */
export const samplePassword = 'Pw-s3cret-91';
/**
 * None of the events below carries this token, unlike the password, which reaches the user and
 * vendor events. A test that searches for it has to put it in place itself.
 */
export const sampleToken = 'tok-7f3a9c';

/**
 * One array instance goes to the six decision events that take a list of ids. It is typed as a
 * plain string array, so the compiler would not stop code that sorts or empties it for the entries
 * built later.
 */
const ids = ['17', '23'];
/**
 * The helper returns a fixed-length tuple, which lets it be spread into positional constructor
 * parameters. Order is what matters: the units ['4', '9'] land sixth and the password eighth, for
 * the update and the create event alike.
 */
const userArgs = sampleUserArgs(['4', '9'], samplePassword);
/**
 * Two picked files and one null cover both a chosen and an absent document in a single event. The
 * update entry adds old file names beside them, so its GST has 'gst-old.pdf' but no new file,
 * while its PAN has both. These blobs are made at load, with whichever global Blob is in place
 * then.
 */
const vendorFields = {
  ...sampleVendorText(samplePassword),
  panFile: pickedFile('pan.pdf'),
  gstFile: null,
  chequeFile: pickedFile('cheque.png'),
};

/** One sample event of every class the request component registers. */
export const sampleEvents: readonly (() => AllRequesterEvent)[] = [
  () => new ProfileListHandler(),
  () => new req.AddCartDetailHandler('a&b', 1, 10),
  () => new req.RequesterHandler(),
  () => new req.ProductListHandler('7'),
  () => new req.SepListHandler('3'),
  () =>
    new req.AddRequisitionHandler('05-06-2024', '2', '10-06-2024', '10:30', [
      { product: '4', specification: 'A4', quantity: '2', user_id: '7', image: pickedFile('quote.pdf') },
    ]),
  () => new req.DeleteHandlers(41),
  () => new unit.GetUnitHandler('', 1, 20),
  () => new unit.DeleteUnitHandlers(12),
  () => new unit.UnitCreateEventHandler('Head office', '12 Main Road', 'North'),
  () => new unit.UnitUpdateEventHandler('Head office', '12 Main Road', 'North', '4'),
  () => new category.GetProductCategoryHandler('', 1, 10),
  () => new category.DeleteMasterCategoryHandlers(12),
  () => new category.CategoryCreateEventHandler('Stationery'),
  () => new category.CategoryUpdateEventHandler('Stationery', 3, 12),
  () => new user.GetUserListHandler('', 1, 20),
  () => new user.DeleteUserIDHandlers(8),
  () => new user.EditDetailUserHandler('8'),
  () => new user.UserUpdateEventHandler(...userArgs),
  () => new user.UserCreateEventHandler(...userArgs),
  () => new billing.GetBillingListHandler('', 1, 10),
  () => new billing.DeleteBillingHandlers(12),
  () => new billing.BillingCreateEventHandler('Head office', '12 Main Road'),
  () => new billing.BillingUpdateEventHandler('Head office', '12 Main Road', '12'),
  () => new product.MasterServiceHandler('', 1, 20),
  () => new product.DeleteMasterServiceHandlers(12),
  () => new product.ProductEditDetailUserHandler('5'),
  () => new product.ProductListUserHandler(),
  () => new product.ProductCreateEventHandler('2', 'Pen', 'Blue ink'),
  () => new product.ProductUpdateEventHandler('2', 'Pen', 'Blue ink', '3', '5'),
  () => new product.ProductStatusChangeHandler('5', '3', '3'),
  () => new decision.VendorActionHandler('Purchase Manager', 'assign', '12', '5', '3', '2', ids),
  () => new decision.ProgramDirectorActionHandler('Program Director', 'pdApprove', '12', ids),
  () => new decision.ProgramDirectorRejectActionHandler('Program Director', 'programReject', '12', ids),
  () => new decision.UnitActionHandler('Unit Head', 'approve', '12', ids),
  () => new decision.VendorRejectHandler('12', 'reject', 'No stock', ids),
  () => new masterEvent.EventListHandler('', 1, 10),
  () => new masterEvent.DeleteEventHandlers(12),
  () => new masterEvent.CreateEventHandler('Annual day'),
  () => new masterEvent.UpdateEventHandler('Annual day', 7),
  () => new vendor.VendorListHandler('', 1, 10),
  () => new vendor.DeleteVendorHandlers(8),
  () => new vendor.VendorUserHandler('8'),
  () => new vendor.VendorViewHandler('8'),
  () =>
    new vendor.VendorUpdateHandler({
      ...vendorFields,
      hiddenPan: 'pan-old.pdf',
      hiddenGst: 'gst-old.pdf',
      hiddenCheque: 'cheque-old.png',
      vendorId: '8',
    }),
  () => new vendor.VendorCreateHandler(vendorFields),
  () => new decision.MarkRequisitionEventHandler('Received', '12', '41', '8', pickedFile('proof.jpg')),
  () => new decision.UnitRejectHandler('12', 'reject', 'Over budget', ids),
  () => new DashBoardHandler(),
];
