import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { AllRequesterBloc } from '../../../../all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '../../../../all_bloc/requester/allRequesterEvent';
import {
  BillingCreateEventHandler,
  BillingUpdateEventHandler,
} from '../../../../all_bloc/requester/billing/events';
import {
  BillingCreateFailure,
  BillingCreateSuccess,
  BillingUpdateFailure,
  BillingUpdateSuccess,
} from '../../../../all_bloc/requester/billing/states';
import {
  AuthFlowServerFailure,
  BillingCreateLoading,
  CheckNetworkConnection,
} from '../../../../all_bloc/requester/sharedStates';
import { useBloc, useBlocListener } from '../../../../bloc/react';
import { messageOf } from '../../../../http/answer';
import { useBuildContext } from '../../../../navigation/buildContext';
import type { PageSpec } from '../../../../navigation/pageStack';
import { CommonPopups } from '../../../../utils/CommonPopups';
import { ValidatorUtils } from '../../../../utils/validatorUtils';
import { AppPage } from '../../../../utils/widgets/AppPage';
import { DecoratedTextField } from '../../../../utils/widgets/DecoratedTextField';
import { SaveButton } from '../../../../utils/widgets/SaveButton';
import { FieldLabel, masterFieldDecoration, showMessageIfAny, somethingWentWrong } from '../formParts';
import { lengthBetween, useMasterForm } from '../useMasterForm';

type Field = 'billingName' | 'address';

export interface BillingEditProps {
  /** "Edit" for edit mode, empty to create. */
  flag: string;
  id: string;
  billingName: string;
  address: string;
}

export function BillingEdit({ flag, id, billingName, address }: BillingEditProps) {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const isEdit = flag === 'Edit';
  const form = useMasterForm<Field>(
    { billingName: isEdit ? billingName : '', address: isEdit ? address : '' },
    { billingName: ValidatorUtils.addressValidator, address: ValidatorUtils.addressValidator },
  );
  const [isEnabled, setIsEnabled] = useState(isEdit && billingName !== '' && address !== '');
  const [isLoading, setIsLoading] = useState(false);
  const sent = useRef<AllRequesterEvent | null>(null);

  useBlocListener(bloc, (state) => {
    if (sent.current === null || state.event !== sent.current) return;
    if (state instanceof BillingCreateLoading) {
      setIsLoading(true);
    } else if (state instanceof BillingCreateSuccess || state instanceof BillingUpdateSuccess) {
      // The spinner stays until the page closes, so a second press cannot save twice.
      showMessageIfAny(context, messageOf(state.data));
      context.closeLater(500, [true]);
    } else if (state instanceof BillingCreateFailure || state instanceof BillingUpdateFailure) {
      setIsLoading(false);
      CommonPopups.showCustomPopup(context, state.message);
    } else if (state instanceof CheckNetworkConnection) {
      setIsLoading(false);
      CommonPopups.showCustomPopup(context, 'Internet is not connected.');
    } else if (state instanceof AuthFlowServerFailure) {
      setIsLoading(false);
      CommonPopups.showCustomPopup(context, somethingWentWrong);
    }
  });

  const onChange = (field: Field, text: string) => {
    const next = form.change(field, text);
    setIsEnabled(lengthBetween(next.address, 10, 200) && lengthBetween(next.billingName, 10, 200));
  };

  const save = () => {
    if (!form.validateAll()) return;
    setIsLoading(true);
    const { billingName: name, address: place } = form.texts;
    const event =
      flag !== ''
        ? new BillingUpdateEventHandler(name, place, id)
        : new BillingCreateEventHandler(name, place);
    sent.current = event;
    bloc.add(event);
  };

  return (
    <AppPage title={flag !== '' ? 'Edit Billing' : 'Create Billing'} background="#F3F2F3">
      <Box sx={{ p: 2 }}>
        <FieldLabel htmlFor="billing-name">Event Billing Address</FieldLabel>
        <DecoratedTextField
          id="billing-name"
          decoration={masterFieldDecoration}
          hint="Enter Billing Address"
          value={form.texts.billingName}
          onFocus={() => form.tap('billingName')}
          onText={(text) => onChange('billingName', text)}
          error={form.errors.billingName}
        />
        <FieldLabel htmlFor="billing-address">Address</FieldLabel>
        <DecoratedTextField
          id="billing-address"
          decoration={masterFieldDecoration}
          hint="Enter  Address"
          value={form.texts.address}
          onFocus={() => form.tap('address')}
          onText={(text) => onChange('address', text)}
          error={form.errors.address}
        />
        <Box sx={{ mt: 4 }}>
          <SaveButton label="Save" ready={isEnabled} busy={isLoading} onPress={save} />
        </Box>
      </Box>
    </AppPage>
  );
}

export const billingEditPage = (props: BillingEditProps): PageSpec => ({
  name: 'BillingEdit',
  build: () => <BillingEdit {...props} />,
  bloc: () => new AllRequesterBloc(),
});
