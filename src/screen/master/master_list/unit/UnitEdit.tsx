/*
 * Draws the form that creates or edits one unit, and wraps it as a page entry that makes its own
 * bloc. The flag picks the mode: it decides the starting texts, the title and which event a save
 * sends. Typing goes through the master form, whose returned texts decide whether Save is ready,
 * and Save validates the fields again before an event goes out.
 */
import { useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { UnitCreateLoading } from '@/all_bloc/requester/sharedStates';
import { UnitCreateEventHandler, UnitUpdateEventHandler } from '@/all_bloc/requester/unit/events';
import {
  UnitCreateFailure,
  UnitCreateSuccess,
  UnitUpdateFailure,
  UnitUpdateSuccess,
} from '@/all_bloc/requester/unit/states';
import { messageOf } from '@/http/answer';
import type { PageEntry } from '@/navigation/pageStack';
import { type SaveStates, useFormSave } from '@/screen/useFormSave';
import { type Validator, ValidatorUtils } from '@/ui/validatorUtils';
import { MasterFormField, MasterFormPage } from '../MasterFormPage';
import { lengthBetween, useMasterForm } from '../useMasterForm';

type Field = 'name' | 'billingName' | 'address';

// Only an empty name is refused; a name of blanks passes.
const nameValidator: Validator = (value) => (!value ? 'Event name cannot be empty' : null);

export interface UnitEditProps {
  /** The unit's id in edit mode; the stored user id (unused) to create. */
  id: string;
  /** "Edit" for edit mode, empty to create. */
  flag: string;
  name: string;
  billingName: string;
  address: string;
}

/**
 * The two outcome readers return undefined for a state that is not theirs, which keeps an empty
 * message distinguishable from no outcome. Create and update share them because this one form
 * sends either kind.
 */
const unitSaveStates: SaveStates = {
  isLoading: (s) => s instanceof UnitCreateLoading,
  successOf: (s) =>
    s instanceof UnitCreateSuccess || s instanceof UnitUpdateSuccess ? messageOf(s.data) : undefined,
  failureOf: (s) =>
    s instanceof UnitCreateFailure || s instanceof UnitUpdateFailure ? s.message : undefined,
};

export function UnitEdit({ id, flag, name, billingName, address }: UnitEditProps) {
  const isEdit = flag === 'Edit';
  const form = useMasterForm<Field>(
    { name: isEdit ? name : '', billingName: isEdit ? billingName : '', address: isEdit ? address : '' },
    {
      name: nameValidator,
      billingName: ValidatorUtils.addressValidator,
      address: ValidatorUtils.addressValidator,
    },
  );
  // An edit opens ready when the three stored texts are merely non-empty; the length ranges apply
  // from the first change on. A stored address of 5 characters opens with Save ready, and typing a
  // sixth turns it off.
  const [isEnabled, setIsEnabled] = useState(isEdit && name !== '' && billingName !== '' && address !== '');
  const { isLoading, send } = useFormSave(unitSaveStates);

  const onChange = (field: Field, text: string) => {
    const next = form.change(field, text);
    // Measures the texts returned by change, since form.texts still holds the values of the last
    // render here. All three fields count on each change: a 9-character address keeps Save off
    // while the name is typed.
    setIsEnabled(
      lengthBetween(next.address, 10, 200) &&
        lengthBetween(next.billingName, 10, 200) &&
        lengthBetween(next.name, 1, 60),
    );
  };

  const save = () => {
    if (!form.validateAll()) return;
    const t = form.texts;
    // Both events take billing name, address, then name, unlike the field order on screen. Only
    // the update carries the id.
    send(
      flag !== ''
        ? new UnitUpdateEventHandler(t.billingName, t.address, t.name, id)
        : new UnitCreateEventHandler(t.billingName, t.address, t.name),
    );
  };

  return (
    <MasterFormPage
      title={flag !== '' ? 'Unit Edit' : 'Unit Create '}
      ready={isEnabled}
      busy={isLoading}
      onSave={save}
    >
      <MasterFormField
        form={form}
        field="name"
        id="unit-name"
        label="Event Name"
        hint="Enter Event Name"
        onText={onChange}
      />
      <MasterFormField
        form={form}
        field="billingName"
        id="unit-billing-name"
        label="Event Billing Address"
        hint="Enter Billing Address"
        onText={onChange}
      />
      <MasterFormField
        form={form}
        field="address"
        id="unit-address"
        label="Address"
        hint="Enter Address"
        onText={onChange}
      />
    </MasterFormPage>
  );
}

export const unitEditPage = (props: UnitEditProps): PageEntry => ({
  name: 'UnitEdit',
  build: () => <UnitEdit {...props} />,
  bloc: () => new AllRequesterBloc(),
});
