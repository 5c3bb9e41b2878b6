import { VendorCreateHandler, VendorUpdateHandler } from '@/all_bloc/requester/vendor/events';
import {
  UpdateVendorFailure,
  UpdateVendorLoading,
  UpdateVendorSuccess,
  VendorCreateFailure,
  VendorCreateLoading,
  VendorCreateSuccess,
} from '@/all_bloc/requester/vendor/states';
import { messageOf } from '@/http/answer';
import type { PickedFile } from '@/platform/filePicker';
import type { SaveStates } from '@/screen/useFormSave';
import type { VendorDocument, VendorField } from './vendorForm';

export const vendorSaveStates: SaveStates = {
  isLoading: (s) => s instanceof VendorCreateLoading || s instanceof UpdateVendorLoading,
  successOf: (s) =>
    s instanceof VendorCreateSuccess || s instanceof UpdateVendorSuccess ? messageOf(s.data) : undefined,
  failureOf: (s) =>
    s instanceof VendorCreateFailure
      ? s.message
      : s instanceof UpdateVendorFailure
        ? messageOf(s.data)
        : undefined,
};

/** What a vendor form saves: its texts and choices, and what the edit answer left it. */
export interface VendorValues {
  texts: Record<VendorField, string>;
  companyType: string | null;
  files: Record<VendorDocument, PickedFile | null>;
  /** The names of the documents already stored, sent back beside any new one. */
  stored: Record<VendorDocument, string>;
  /** Sent on update when the password field is left empty. */
  storedPassword: string;
}

/** The create event, or with a vendor id the update event, of the form's values. */
export function vendorSaveEvent(
  { texts: t, companyType, files, stored, storedPassword }: VendorValues,
  update: { vendorId: string } | null,
): VendorCreateHandler | VendorUpdateHandler {
  const common = {
    name: t.name,
    contact: t.contact,
    address: t.address,
    email: t.email,
    whatsapp: t.whatsapp,
    companyType: companyType ?? '',
    companyName: t.companyName,
    companyAddress: t.companyAddress,
    pan: t.pan,
    gst: t.gst,
    tan: t.tan,
    accountName: t.accountName,
    accountNo: t.accountNumber,
    ifsc: t.ifsc,
    bankName: t.bankName,
    branch: t.branch,
    panFile: files.pan,
    gstFile: files.gst,
    chequeFile: files.cheque,
  };
  return update
    ? new VendorUpdateHandler({
        ...common,
        password: t.password !== '' ? t.password : storedPassword,
        hiddenPan: stored.pan,
        hiddenGst: stored.gst,
        hiddenCheque: stored.cheque,
        vendorId: update.vendorId,
      })
    : new VendorCreateHandler({ ...common, password: t.password });
}
