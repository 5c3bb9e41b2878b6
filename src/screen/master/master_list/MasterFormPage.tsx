import { Box } from '@mui/material';
import type { ComponentProps, ReactNode } from 'react';
import { AppPage } from '@/ui/widgets/AppPage';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { SaveButton } from '@/ui/widgets/SaveButton';
import { FieldLabel, masterFieldDecoration } from './formParts';
import type { MasterForm } from './useMasterForm';

/** A master-data form page: its fields, then "Save". */
export function MasterFormPage({
  title,
  background,
  ready,
  busy,
  onSave,
  children,
}: {
  title: string;
  background?: string;
  ready: boolean;
  busy: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <AppPage title={title} background={background}>
      <Box sx={{ p: 2 }}>
        {children}
        <Box sx={{ mt: 4 }}>
          <SaveButton label="Save" ready={ready} busy={busy} onPress={onSave} spinnerColor="#2196F3" />
        </Box>
      </Box>
    </AppPage>
  );
}

type FieldProps = Omit<ComponentProps<typeof DecoratedTextField>, 'value' | 'onText' | 'onFocus' | 'error'>;

/**
 * The text field of one field of a master form: it shows the field's text and message, a focus
 * sets the field's re-validation marks, and `onText` hears each change.
 */
export function FormTextField<K extends string>({
  form,
  field,
  onText,
  ...props
}: { form: MasterForm<K>; field: K; onText: (field: K, text: string) => void } & FieldProps) {
  return (
    <DecoratedTextField
      {...props}
      value={form.texts[field]}
      onFocus={() => form.tap(field)}
      onText={(text) => onText(field, text)}
      error={form.errors[field]}
    />
  );
}

/** One labelled text field of a master form, on the master forms' field fill. */
export function MasterFormField<K extends string>({
  form,
  field,
  id,
  label,
  hint,
  onText,
}: {
  form: MasterForm<K>;
  field: K;
  id: string;
  label: string;
  hint: string;
  onText: (field: K, text: string) => void;
}) {
  return (
    <>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <FormTextField
        form={form}
        field={field}
        onText={onText}
        id={id}
        decoration={masterFieldDecoration}
        hint={hint}
      />
    </>
  );
}
