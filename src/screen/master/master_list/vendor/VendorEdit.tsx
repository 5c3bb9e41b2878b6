import AttachFileIcon from '@mui/icons-material/AttachFile';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputAdornment, MenuItem } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import {
  VendorCreateHandler,
  VendorUpdateHandler,
  VendorUserHandler,
} from '@/all_bloc/requester/vendor/events';
import {
  UpdateVendorFailure,
  UpdateVendorLoading,
  UpdateVendorSuccess,
  VendorCreateFailure,
  VendorCreateLoading,
  VendorCreateSuccess,
  VendorDetailsFailure,
  VendorDetailsSuccess,
} from '@/all_bloc/requester/vendor/states';
import { messageOf } from '@/http/answer';
import type { BuildContext } from '@/navigation/buildContext';
import type { PageSpec } from '@/navigation/pageStack';
import { filePicker, type PickedFile } from '@/platform/filePicker';
import { pageFor } from '@/screen/pages';
import { useFirstLoad } from '@/screen/useFirstLoad';
import { AppColors } from '@/ui/colors';
import { FormFieldStyle, type InputDecoration } from '@/ui/formFieldStyle';
import { somethingWentWrong } from '@/ui/messages';
import { useScale } from '@/ui/scale';
import { FTextStyle } from '@/ui/textStyles';
import { AppPage } from '@/ui/widgets/AppPage';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { DropDown } from '@/ui/widgets/DropDown';
import { SaveButton } from '@/ui/widgets/SaveButton';
import { FieldLabel } from '../formParts';
import { type SaveStates, useFormSave } from '../useFormSave';
import { useMasterForm } from '../useMasterForm';
import {
  companyTypes,
  emptyVendorTexts,
  noSpace,
  readVendorEditAnswer,
  type VendorField,
  validatedVendorFields,
  vendorMarksAfterTap,
  vendorReady,
  vendorValidators,
} from './vendorForm';

export interface VendorEditProps {
  /** "Edit" (any non-empty text) for edit mode, empty to create. */
  flag: string;
  /** The record's "id" in edit mode, empty to create. */
  vendorId: string;
  /** The vendor list that opened the form: a save puts the fresh list in its place, not above it. */
  openedFrom?: BuildContext;
}

type Document = 'pan' | 'gst' | 'cheque';

const documentExtensions = ['pdf', 'jpeg', 'jpg', 'png'] as const;

const documentField: Record<Document, VendorField> = {
  pan: 'panName',
  gst: 'gstName',
  cheque: 'cancelledName',
};

const vendorSaveStates: SaveStates = {
  isLoading: (s) => s instanceof VendorCreateLoading || s instanceof UpdateVendorLoading,
  successOf: (s) =>
    s instanceof VendorCreateSuccess || s instanceof UpdateVendorSuccess ? messageOf(s.data) : undefined,
  failureOf: (s) =>
    s instanceof VendorCreateFailure
      ? s.message || somethingWentWrong
      : s instanceof UpdateVendorFailure
        ? messageOf(s.data, somethingWentWrong)
        : undefined,
};

const editDecoration: InputDecoration = FormFieldStyle.defaultInputEditDecoration;
const addressDecoration: InputDecoration = FormFieldStyle.defaultInputEditAddressDecoration;

export function VendorEdit({ flag, vendorId, openedFrom }: VendorEditProps) {
  const scale = useScale();
  const isEdit = flag !== '';
  const form = useMasterForm<VendorField>(emptyVendorTexts, vendorValidators(isEdit), vendorMarksAfterTap);
  const [companyType, setCompanyType] = useState<string | null>(null);
  const [files, setFiles] = useState<Record<Document, PickedFile | null>>({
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
    failureOf: (s) => (s instanceof VendorDetailsFailure ? messageOf(s.data, somethingWentWrong) : undefined),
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
  const { isLoading, send } = useFormSave(vendorSaveStates, (page) =>
    setTimeout(() => {
      if (!page.isOpen()) return;
      void (openedFrom?.isOpen() ? openedFrom : page).replace(pageFor('Vendor'));
    }, 500),
  );

  const onText = (field: VendorField, text: string) => _updateButtonState(form.change(field, text));

  const pick = async (document: Document) => {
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
    const t = form.texts;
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
    const event = isEdit
      ? new VendorUpdateHandler({
          ...common,
          password: t.password !== '' ? t.password : storedPassword.current,
          hiddenPan: stored.current.pan,
          hiddenGst: stored.current.gst,
          hiddenCheque: stored.current.cheque,
          vendorId,
        })
      : new VendorCreateHandler({ ...common, password: t.password });
    send(event);
  };

  const heading = (title: string) => (
    <Box sx={{ ...FTextStyle.formLabelTxtStyle, fontSize: `${scale.sp(19)}px`, mt: 3, mb: 0.5 }}>{title}</Box>
  );

  const field = (
    key: VendorField,
    label: string,
    hint: string,
    options: {
      decoration?: InputDecoration;
      props?: object;
      filter?: (oldText: string, newText: string) => string;
      end?: ReactNode;
    } = {},
  ) => {
    const elementId = `vendor-${key}`;
    const decoration = options.decoration ?? editDecoration;
    return (
      <>
        <FieldLabel htmlFor={elementId}>{label}</FieldLabel>
        <DecoratedTextField
          id={elementId}
          decoration={decoration}
          hint={hint}
          value={form.texts[key]}
          onFocus={() => form.tap(key)}
          onText={(text) => onText(key, text)}
          error={form.errors[key]}
          filter={options.filter}
          {...(decoration.multiline ? { rows: 4 } : {})}
          {...options.props}
          {...(options.end
            ? {
                slotProps: {
                  ...((options.props as { slotProps?: object } | undefined)?.slotProps ?? {}),
                  input: { endAdornment: <InputAdornment position="end">{options.end}</InputAdornment> },
                },
              }
            : {})}
        />
      </>
    );
  };

  const attach = (document: Document, name: string) => (
    <IconButton aria-label={name} edge="end" onClick={() => void pick(document)}>
      <AttachFileIcon />
    </IconButton>
  );

  const typeShown =
    companyType !== null && (companyTypes as readonly string[]).includes(companyType) ? companyType : '';

  return (
    <AppPage title={isEdit ? 'Edit Vendor' : 'Create Vendor'}>
      <Box sx={{ p: 2 }}>
        {heading('Personal Details:')}
        <FieldLabel htmlFor="vendor-role">Role</FieldLabel>
        <DecoratedTextField
          id="vendor-role"
          decoration={editDecoration}
          value="Vendor"
          onText={() => undefined}
          slotProps={{ htmlInput: { readOnly: true } }}
          sx={{ '& .MuiInputBase-input': { ...FTextStyle.preHeadingStyle } }}
        />
        {field('name', 'Contact Person Name', 'Enter Name', { props: { autoComplete: 'name' } })}
        {field('email', 'Email', 'Enter Email', {
          filter: noSpace,
          decoration: isEdit ? { ...editDecoration, fill: AppColors.lightGrey } : editDecoration,
          props: { type: 'email', slotProps: { htmlInput: { readOnly: isEdit } } },
        })}
        {field('contact', 'Contact No.', 'Enter Contact', {
          props: { slotProps: { htmlInput: { inputMode: 'numeric' } } },
        })}
        {field('whatsapp', 'Whatsapp No.', 'Enter Whatsapp', {
          props: { slotProps: { htmlInput: { inputMode: 'numeric' } } },
        })}
        {field('address', 'Address', 'Enter address', {
          decoration: addressDecoration,
          props: { autoComplete: 'street-address' },
        })}
        {heading('Company Details:')}
        <FieldLabel htmlFor="vendor-type">Type</FieldLabel>
        <DropDown
          id="vendor-type"
          fullWidth
          size="small"
          displayEmpty
          value={typeShown}
          onChange={(event) => chooseType(String(event.target.value))}
          renderValue={(value) =>
            value === '' ? <Box sx={{ color: AppColors.hint }}>Select Type</Box> : value
          }
          inputProps={{ 'aria-label': 'Type' }}
        >
          {companyTypes.map((type) => (
            <MenuItem key={type} value={type}>
              {type}
            </MenuItem>
          ))}
        </DropDown>
        {field('companyName', 'Company Name', 'Enter Company Name')}
        {field('companyAddress', 'Company Address', 'Enter address', {
          decoration: addressDecoration,
          props: { autoComplete: 'street-address' },
        })}
        {field('pan', 'PanCard', 'Enter Pan Name')}
        {field('panName', 'PAN Upload (only pdf,jpeg,png,jpg|max:2 MB)', 'PAN File Upload', {
          end: attach('pan', 'Attach PAN'),
        })}
        {field('gst', 'GST', 'Enter GST')}
        {field('gstName', 'GST Upload (only pdf,jpeg,png,jpg|max:2 MB)', 'Upload GST', {
          end: attach('gst', 'Attach GST'),
        })}
        {field('tan', 'TAN', 'Enter TAN')}
        {field('cancelledName', 'Cancelled Cheque (only pdf,jpeg,png,jpg|max:2 MB)', 'Upload Cancelled', {
          props: { slotProps: { htmlInput: { readOnly: true } } },
          end: attach('cheque', 'Attach Cancelled Cheque'),
        })}
        {heading('Bank Details:')}
        {field('accountName', 'Account Name', 'Enter Account Name')}
        {field('accountNumber', 'Account Number', 'Enter Account Number', {
          props: { slotProps: { htmlInput: { inputMode: 'numeric' } } },
        })}
        {field('ifsc', 'IFSC', 'Enter IFSC')}
        {field('bankName', 'Bank Name', 'Enter Bank Name')}
        {field('branch', 'Branch', 'Enter Branch')}
        {field('password', 'Password', 'Enter Password', {
          filter: noSpace,
          props: { type: isPasswordVisible ? 'text' : 'password', autoComplete: 'new-password' },
          end: (
            <IconButton
              aria-label={isPasswordVisible ? 'Hide password' : 'Show password'}
              edge="end"
              onClick={() => setIsPasswordVisible((v) => !v)}
            >
              {isPasswordVisible ? <VisibilityIcon /> : <VisibilityOffIcon />}
            </IconButton>
          ),
        })}
        <Box sx={{ mt: 4 }}>
          <SaveButton
            label={isEdit ? 'Update' : 'Create'}
            ready={isEnabled}
            busy={isLoading}
            onPress={save}
            spinnerColor="#2196F3"
          />
        </Box>
      </Box>
    </AppPage>
  );
}

export const vendorEditPage = (props: VendorEditProps): PageSpec => ({
  name: 'VendorEdit',
  build: () => <VendorEdit {...props} />,
  bloc: () => new AllRequesterBloc(),
});
