/*
 * Shows the two-field billing form and saves it as a new record or as a change to an existing one,
 * depending on the flag it is opened with. Typing updates the shared form texts and recomputes
 * whether Save looks ready; pressing Save validates again and sends one event to the page's bloc.
 * The bloc's states come back through the save hook, which reads them with the mapping below.
 */
import { useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { BillingCreateEventHandler, BillingUpdateEventHandler } from '@/all_bloc/requester/billing/events';
import {
  BillingCreateFailure,
  BillingCreateSuccess,
  BillingUpdateFailure,
  BillingUpdateSuccess,
} from '@/all_bloc/requester/billing/states';
import { BillingCreateLoading } from '@/all_bloc/requester/sharedStates';
import { messageOf } from '@/http/answer';
import type { PageEntry } from '@/navigation/pageStack';
import { type SaveStates, useFormSave } from '@/screen/useFormSave';
import { ValidatorUtils } from '@/ui/validatorUtils';
import { MasterFormField, MasterFormPage } from '../MasterFormPage';
import { lengthBetween, useMasterForm } from '../useMasterForm';

type Field = 'billingName' | 'address';

export interface BillingEditProps {
  /** "Edit" for edit mode, empty to create. */
  flag: string;
  id: string;
  billingName: string;
  address: string;
}

/**
 * Create and update share one loading state but have their own success and failure states, so both
 * pairs are tested here. Undefined means that the state is not of that kind.
 */
const billingSaveStates: SaveStates = {
  isLoading: (s) => s instanceof BillingCreateLoading,
  successOf: (s) =>
    s instanceof BillingCreateSuccess || s instanceof BillingUpdateSuccess ? messageOf(s.data) : undefined,
  failureOf: (s) =>
    s instanceof BillingCreateFailure || s instanceof BillingUpdateFailure ? s.message : undefined,
};

export function BillingEdit({ flag, id, billingName, address }: BillingEditProps) {
  const isEdit = flag === 'Edit';
  const form = useMasterForm<Field>(
    { billingName: isEdit ? billingName : '', address: isEdit ? address : '' },
    { billingName: ValidatorUtils.addressValidator, address: ValidatorUtils.addressValidator },
  );
  // An edit opens ready when both texts are filled, whatever their length: "North" and "Road"
  // start blue although both are under 10 characters. The length rule takes over at the first
  // change.
  const [isEnabled, setIsEnabled] = useState(isEdit && billingName !== '' && address !== '');
  const { isLoading, send } = useFormSave(billingSaveStates);

  const onChange = (field: Field, text: string) => {
    // Uses the texts returned by the change, which already include this keystroke, and judges both
    // fields together.
    const next = form.change(field, text);
    setIsEnabled(lengthBetween(next.address, 10, 200) && lengthBetween(next.billingName, 10, 200));
  };

  const save = () => {
    // Readiness does not block a press, so this check is what keeps short or blank texts from
    // being sent. It also brings up the field messages.
    if (!form.validateAll()) return;
    const { billingName: name, address: place } = form.texts;
    // Only an update carries the id; a create has none to send.
    send(
      flag !== ''
        ? new BillingUpdateEventHandler(name, place, id)
        : new BillingCreateEventHandler(name, place),
    );
  };

  return (
    <MasterFormPage
      title={flag !== '' ? 'Edit Billing' : 'Create Billing'}
      background="#F3F2F3"
      ready={isEnabled}
      busy={isLoading}
      onSave={save}
    >
      <MasterFormField
        form={form}
        field="billingName"
        id="billing-name"
        label="Event Billing Address"
        hint="Enter Billing Address"
        onText={onChange}
      />
      <MasterFormField
        form={form}
        field="address"
        id="billing-address"
        label="Address"
        hint="Enter  Address"
        onText={onChange}
      />
    </MasterFormPage>
  );
}

/**
 * Each page gets its own bloc, so the states of a save stay with this form. The list learns of the
 * save from the page's close result instead.
 */
export const billingEditPage = (props: BillingEditProps): PageEntry => ({
  name: 'BillingEdit',
  build: () => <BillingEdit {...props} />,
  bloc: () => new AllRequesterBloc(),
});
