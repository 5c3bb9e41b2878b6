import { useRef, useState } from 'react';
import { VendorUserHandler } from '@/all_bloc/requester/vendor/events';
import { VendorDetailsFailure, VendorDetailsSuccess } from '@/all_bloc/requester/vendor/states';
import { messageOf } from '@/http/answer';
import type { BuildContext } from '@/navigation/buildContext';
import { filePicker, type PickedFile } from '@/platform/filePicker';
import { pageFor } from '@/screen/pages';
import { useFirstLoad } from '@/screen/useFirstLoad';
import { useFormSave } from '@/screen/useFormSave';
import { type MasterForm, useMasterForm } from '../useMasterForm';
import {
  companyTypes,
  documentExtensions,
  documentField,
  emptyVendorTexts,
  readVendorEditAnswer,
  type VendorDocument,
  type VendorField,
  validatedVendorFields,
  vendorMarksAfterTap,
  vendorReady,
  vendorValidators,
} from './vendorForm';
import { vendorSaveEvent, vendorSaveStates } from './vendorSave';

export interface VendorEditProps {
  /** "Edit" (any non-empty text) for edit mode, empty to create. */
  flag: string;
  /** The record's "id" in edit mode, empty to create. */
  vendorId: string;
  /** The vendor list that opened the form: a save puts the fresh list in its place, not above it. */
  openedFrom?: BuildContext;
}

export interface VendorEditModel {
  isEdit: boolean;
  form: MasterForm<VendorField>;
  /** The chosen company type when it is one of the entries, else '' (the drop-down's hint). */
  typeShown: string;
  isEnabled: boolean;
  isLoading: boolean;
  isPasswordVisible: boolean;
  onText(field: VendorField, text: string): void;
  chooseType(type: string): void;
  pick(document: VendorDocument): void;
  togglePasswordVisible(): void;
  save(): void;
}

/** The vendor form's state, its record's load and its save. */
export function useVendorEdit({ flag, vendorId, openedFrom }: VendorEditProps): VendorEditModel {
  const isEdit = flag !== '';
  const form = useMasterForm<VendorField>(emptyVendorTexts, vendorValidators(isEdit), vendorMarksAfterTap);
  const [companyType, setCompanyType] = useState<string | null>(null);
  const [files, setFiles] = useState<Record<VendorDocument, PickedFile | null>>({
    pan: null,
    gst: null,
    cheque: null,
  });
  const [isEnabled, setIsEnabled] = useState(false);
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const stored = useRef({ pan: '', gst: '', cheque: '' });
  // Sent back on update when the field is left empty; never shown, logged or stored.
  const storedPassword = useRef('');

  const _updateButtonState = (texts: Record<VendorField, string>) => setIsEnabled(vendorReady(texts, isEdit));

  useFirstLoad({
    event: () => (isEdit ? new VendorUserHandler(vendorId) : null),
    answerOf: (s) => (s instanceof VendorDetailsSuccess ? s.data : undefined),
    failureOf: (s) => (s instanceof VendorDetailsFailure ? messageOf(s.data) : undefined),
    failureShows: 'popup',
    onAnswer: (answer) => {
      const record = readVendorEditAnswer(answer);
      storedPassword.current = record.storedPassword;
      stored.current = {
        pan: record.storedPanFile,
        gst: record.storedGstFile,
        cheque: record.storedChequeFile,
      };
      setCompanyType(record.companyType);
      // The button keeps its colour until the user's next change.
      form.fill(record.texts);
    },
  });

  // A save puts a fresh list where the list that opened the form stood, 500 ms after its message.
  const { isLoading, send } = useFormSave(vendorSaveStates, {
    afterSave: (page) =>
      setTimeout(() => {
        if (!page.isOpen()) return;
        void (openedFrom?.isOpen() ? openedFrom : page).replace(pageFor('Vendor'));
      }, 500),
  });

  const onText = (field: VendorField, text: string) => _updateButtonState(form.change(field, text));

  const pick = async (document: VendorDocument) => {
    const file = await filePicker.pickOne(documentExtensions);
    if (!file) return;
    setFiles((old) => ({ ...old, [document]: file }));
    _updateButtonState(form.change(documentField[document], file.name));
  };

  const chooseType = (type: string) => {
    setCompanyType(type);
    // Any chosen type counts as ready; the next text change applies the full rule again.
    setIsEnabled(type !== '');
  };

  const save = () => {
    if (!form.validateAll(validatedVendorFields)) return;
    const values = {
      texts: form.texts,
      companyType,
      files,
      stored: stored.current,
      storedPassword: storedPassword.current,
    };
    send(vendorSaveEvent(values, isEdit ? { vendorId } : null));
  };

  return {
    isEdit,
    form,
    typeShown:
      companyType !== null && (companyTypes as readonly string[]).includes(companyType) ? companyType : '',
    isEnabled,
    isLoading,
    isPasswordVisible,
    onText,
    chooseType,
    pick: (document) => void pick(document),
    togglePasswordVisible: () => setIsPasswordVisible((v) => !v),
    save,
  };
}
