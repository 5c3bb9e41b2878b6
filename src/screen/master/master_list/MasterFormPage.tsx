import { Box } from '@mui/material';
import type { ReactNode } from 'react';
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

/** One labelled text field of a useMasterForm form; a focus marks it as the one to validate. */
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
      <DecoratedTextField
        id={id}
        decoration={masterFieldDecoration}
        hint={hint}
        value={form.texts[field]}
        onFocus={() => form.tap(field)}
        onText={(text) => onText(field, text)}
        error={form.errors[field]}
      />
    </>
  );
}
