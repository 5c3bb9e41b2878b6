/*
 * Renders one form for creating and for editing a vendor, and offers it as an entry for the page
 * stack. The component keeps no state of its own: useVendorEdit supplies the form, the flags and
 * the actions, while typed text, type choices, document picks and save presses go back to it. Both
 * modes show the same fields; edit mode changes the title, the button caption and the email field,
 * which becomes read-only.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { Box, IconButton, InputAdornment, MenuItem } from '@mui/material';
import type { ComponentProps, ReactNode } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { PageEntry } from '@/navigation/pageStack';
import { AppColors } from '@/ui/colors';
import { FormFieldStyle, type InputDecoration } from '@/ui/formFieldStyle';
import { useScale } from '@/ui/scale';
import { FTextStyle } from '@/ui/textStyles';
import { AppPage } from '@/ui/widgets/AppPage';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { DropDown } from '@/ui/widgets/DropDown';
import { PasswordEyeButton } from '@/ui/widgets/PasswordEyeButton';
import { SaveButton } from '@/ui/widgets/SaveButton';
import { FieldLabel } from '../formParts';
import { FormTextField } from '../MasterFormPage';
import { useVendorEdit, type VendorEditProps } from './useVendorEdit';
import { companyTypes, noSpace, type VendorDocument, type VendorField } from './vendorForm';

const editDecoration: InputDecoration = FormFieldStyle.defaultInputEditDecoration;
const addressDecoration: InputDecoration = FormFieldStyle.defaultInputEditAddressDecoration;
/**
 * Asks touch devices for a number keypad but does not restrict what can be typed, so letters still
 * have to be caught by validation. The const assertion keeps 'numeric' as a literal type, which
 * inputMode requires.
 */
const numeric = { htmlInput: { inputMode: 'numeric' } } as const;

/**
 * Everything is optional, so a call names only what differs from the defaults in the field helper.
 */
type FieldOptions = Partial<ComponentProps<typeof FormTextField<VendorField>>> & {
  /** What sits at the field's end, such as an attach icon. */
  end?: ReactNode;
};

export function VendorEdit(props: VendorEditProps) {
  const scale = useScale();
  const model = useVendorEdit(props);
  const { isEdit, form } = model;

  const heading = (title: string) => (
    <Box sx={{ ...FTextStyle.formLabelTxtStyle, fontSize: `${scale.sp(19)}px`, mt: 3, mb: 0.5 }}>{title}</Box>
  );

  // Called as a plain function, not used as a component: a component declared in here would be a
  // new type on every render, and its input would remount and lose focus while typing. The id ties
  // the label to its input; key 'address' gives "vendor-address".
  const field = (key: VendorField, label: string, hint: string, options: FieldOptions = {}) => {
    // The remaining options are spread after the defaults and so can override them. The slotProps
    // are merged separately: with an end element its "input" slot is replaced by the adornment,
    // but "htmlInput" is kept, which is how the cheque field can be read-only and still have its
    // attach button.
    const { end, decoration = editDecoration, slotProps, ...rest } = options;
    const elementId = `vendor-${key}`;
    return (
      <>
        <FieldLabel htmlFor={elementId}>{label}</FieldLabel>
        <FormTextField
          form={form}
          field={key}
          onText={model.onText}
          id={elementId}
          decoration={decoration}
          hint={hint}
          {...(decoration.multiline ? { rows: 4 } : {})}
          {...rest}
          slotProps={
            end
              ? {
                  ...slotProps,
                  input: { endAdornment: <InputAdornment position="end">{end}</InputAdornment> },
                }
              : slotProps
          }
        />
      </>
    );
  };

  // The button shows only an icon, so the name is what assistive technology reads. The chosen
  // file's name appears through the form's own name fields, such as 'cancelledName' for the
  // cheque.
  const attach = (document: VendorDocument, name: string) => (
    <IconButton aria-label={name} edge="end" onClick={() => model.pick(document)}>
      <AttachFileIcon />
    </IconButton>
  );

  // The role is fixed: its input is read-only, ignores text and is not tied to the form. For the
  // type, displayEmpty makes the select call renderValue even for an empty value; without it
  // 'Select Type' would not appear. The save button gets readiness and loading as separate flags,
  // since a press on a form that is not ready must still reach the save action to bring up the
  // field messages.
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
        {field('name', 'Contact Person Name', 'Enter Name', { autoComplete: 'name' })}
        {field('email', 'Email', 'Enter Email', {
          filter: noSpace,
          decoration: isEdit ? { ...editDecoration, fill: AppColors.lightGrey } : editDecoration,
          type: 'email',
          slotProps: { htmlInput: { readOnly: isEdit } },
        })}
        {field('contact', 'Contact No.', 'Enter Contact', { slotProps: numeric })}
        {field('whatsapp', 'Whatsapp No.', 'Enter Whatsapp', { slotProps: numeric })}
        {field('address', 'Address', 'Enter address', {
          decoration: addressDecoration,
          autoComplete: 'street-address',
        })}
        {heading('Company Details:')}
        <FieldLabel htmlFor="vendor-type">Type</FieldLabel>
        <DropDown
          id="vendor-type"
          fullWidth
          size="small"
          displayEmpty
          value={model.typeShown}
          onChange={(event) => model.chooseType(String(event.target.value))}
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
          autoComplete: 'street-address',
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
          slotProps: { htmlInput: { readOnly: true } },
          end: attach('cheque', 'Attach Cancelled Cheque'),
        })}
        {heading('Bank Details:')}
        {field('accountName', 'Account Name', 'Enter Account Name')}
        {field('accountNumber', 'Account Number', 'Enter Account Number', { slotProps: numeric })}
        {field('ifsc', 'IFSC', 'Enter IFSC')}
        {field('bankName', 'Bank Name', 'Enter Bank Name')}
        {field('branch', 'Branch', 'Enter Branch')}
        {field('password', 'Password', 'Enter Password', {
          filter: noSpace,
          type: model.isPasswordVisible ? 'text' : 'password',
          autoComplete: 'new-password',
          end: <PasswordEyeButton visible={model.isPasswordVisible} onToggle={model.togglePasswordVisible} />,
        })}
        <Box sx={{ mt: 4 }}>
          <SaveButton
            label={isEdit ? 'Update' : 'Create'}
            ready={model.isEnabled}
            busy={model.isLoading}
            onPress={model.save}
            spinnerColor="#2196F3"
          />
        </Box>
      </Box>
    </AppPage>
  );
}

/**
 * The flag 'Edit' with a vendor id opens an existing vendor; two empty strings open a blank form.
 */
export const vendorEditPage = (props: VendorEditProps): PageEntry => ({
  name: 'VendorEdit',
  build: () => <VendorEdit {...props} />,
  // A factory and not an instance, so each call yields a bloc that shares no state with another
  // page.
  bloc: () => new AllRequesterBloc(),
});
