/*
 * Carries what the vendor pages ask for as plain event objects, each read by its matching function
 * in handlers.ts. The list and delete events take their data from shared base classes, the two
 * single-vendor events hold just an id, and create and update copy a whole form into readonly
 * fields. Nothing is checked, trimmed or converted here, so the values reach the request as the
 * form gave them. A new form field therefore has to be added to the fields interface, the event
 * class and the form list in the handler.
 */
import type { PickedFile } from '@/platform/filePicker';
import { AllRequesterEvent, DeleteByIdEvent, ListPageEvent } from '../allRequesterEvent';

/**
 * Adds no members: the handler reads page, perPage and search from the base class to build the
 * list query.
 */
export class VendorListHandler extends ListPageEvent {}

/**
 * Leads to the read-only view request and is answered with the VendorView states; the id becomes
 * part of the request path.
 */
export class VendorViewHandler extends AllRequesterEvent {
  constructor(readonly vendorId: string) {
    super();
  }
}

/**
 * Has the same shape as VendorViewHandler but leads to the edit request, and is answered with the
 * VendorDetails states, so the two cannot be swapped.
 */
export class VendorUserHandler extends AllRequesterEvent {
  constructor(readonly vendorId: string) {
    super();
  }
}

/**
 * The vendor to delete is found in the inherited id, not in a vendorId as in the neighbouring
 * events.
 */
export class DeleteVendorHandlers extends DeleteByIdEvent {}

/**
 * Has no role member, because the event's constructor sets that itself. All text members are
 * required, so a field left blank must still be passed as a string.
 */
export interface VendorCreateFields {
  name: string;
  contact: string;
  address: string;
  email: string;
  password: string;
  whatsapp: string;
  companyType: string;
  companyName: string;
  companyAddress: string;
  pan: string;
  gst: string;
  tan: string;
  accountName: string;
  accountNo: string;
  ifsc: string;
  bankName: string;
  branch: string;
  /**
   * Null means no document was chosen; the handler then leaves that part out of the upload.
   */
  panFile: PickedFile | null;
  gstFile: PickedFile | null;
  chequeFile: PickedFile | null;
}

/** Built with named arguments; the role is always "Vendor". */
export class VendorCreateHandler extends AllRequesterEvent {
  readonly name: string;
  readonly contact: string;
  readonly address: string;
  readonly email: string;
  readonly password: string;
  readonly whatsapp: string;
  readonly companyType: string;
  readonly companyName: string;
  readonly companyAddress: string;
  readonly pan: string;
  readonly gst: string;
  readonly tan: string;
  readonly accountName: string;
  readonly accountNo: string;
  readonly ifsc: string;
  readonly bankName: string;
  readonly branch: string;
  readonly role: string;
  readonly panFile: PickedFile | null;
  readonly gstFile: PickedFile | null;
  readonly chequeFile: PickedFile | null;

  constructor(fields: VendorCreateFields) {
    super();
    this.name = fields.name;
    this.contact = fields.contact;
    this.address = fields.address;
    this.email = fields.email;
    this.password = fields.password;
    this.whatsapp = fields.whatsapp;
    this.companyType = fields.companyType;
    this.companyName = fields.companyName;
    this.companyAddress = fields.companyAddress;
    this.pan = fields.pan;
    this.gst = fields.gst;
    this.tan = fields.tan;
    this.accountName = fields.accountName;
    this.accountNo = fields.accountNo;
    this.ifsc = fields.ifsc;
    this.bankName = fields.bankName;
    this.branch = fields.branch;
    this.role = 'Vendor';
    this.panFile = fields.panFile;
    this.gstFile = fields.gstFile;
    this.chequeFile = fields.chequeFile;
  }
}

/**
 * Differs from the create fields by the vendor's id and the three stored file names, and its event
 * carries no role.
 */
export interface VendorUpdateFields {
  name: string;
  contact: string;
  address: string;
  whatsapp: string;
  companyType: string;
  email: string;
  password: string;
  companyName: string;
  companyAddress: string;
  pan: string;
  gst: string;
  tan: string;
  accountName: string;
  accountNo: string;
  ifsc: string;
  bankName: string;
  branch: string;
  /** File names of the documents already stored for the vendor. */
  hiddenPan: string;
  hiddenGst: string;
  hiddenCheque: string;
  vendorId: string;
  /**
   * A picked file and its stored name travel independently: with gstFile null and hiddenGst
   * 'gst.pdf', the request has the name in hiddengst but no gst_upl part.
   */
  panFile: PickedFile | null;
  gstFile: PickedFile | null;
  chequeFile: PickedFile | null;
}

/** Built with named arguments; the company e-mail is always empty. */
export class VendorUpdateHandler extends AllRequesterEvent {
  readonly name: string;
  readonly contact: string;
  readonly address: string;
  readonly whatsapp: string;
  readonly companyType: string;
  readonly email: string;
  readonly password: string;
  readonly companyName: string;
  readonly companyAddress: string;
  readonly pan: string;
  readonly gst: string;
  readonly tan: string;
  readonly companyEmail: string;
  readonly accountName: string;
  readonly accountNo: string;
  readonly ifsc: string;
  readonly bankName: string;
  readonly branch: string;
  readonly hiddenPan: string;
  readonly hiddenGst: string;
  readonly hiddenCheque: string;
  readonly vendorId: string;
  readonly panFile: PickedFile | null;
  readonly gstFile: PickedFile | null;
  readonly chequeFile: PickedFile | null;

  constructor(fields: VendorUpdateFields) {
    super();
    this.name = fields.name;
    this.contact = fields.contact;
    this.address = fields.address;
    this.whatsapp = fields.whatsapp;
    this.companyType = fields.companyType;
    this.email = fields.email;
    this.password = fields.password;
    this.companyName = fields.companyName;
    this.companyAddress = fields.companyAddress;
    this.pan = fields.pan;
    this.gst = fields.gst;
    this.tan = fields.tan;
    this.companyEmail = '';
    this.accountName = fields.accountName;
    this.accountNo = fields.accountNo;
    this.ifsc = fields.ifsc;
    this.bankName = fields.bankName;
    this.branch = fields.branch;
    this.hiddenPan = fields.hiddenPan;
    this.hiddenGst = fields.hiddenGst;
    this.hiddenCheque = fields.hiddenCheque;
    this.vendorId = fields.vendorId;
    this.panFile = fields.panFile;
    this.gstFile = fields.gstFile;
    this.chequeFile = fields.chequeFile;
  }
}
