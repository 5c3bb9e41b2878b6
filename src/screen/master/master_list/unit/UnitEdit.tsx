import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { AllRequesterBloc } from '../../../../all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '../../../../all_bloc/requester/allRequesterEvent';
import {
  AuthFlowServerFailure,
  CheckNetworkConnection,
  UnitCreateLoading,
} from '../../../../all_bloc/requester/sharedStates';
import { UnitCreateEventHandler, UnitUpdateEventHandler } from '../../../../all_bloc/requester/unit/events';
import {
  UnitCreateFailure,
  UnitCreateSuccess,
  UnitUpdateFailure,
  UnitUpdateSuccess,
} from '../../../../all_bloc/requester/unit/states';
import { useBloc, useBlocListener } from '../../../../bloc/react';
import { messageOf } from '../../../../http/answer';
import { useBuildContext } from '../../../../navigation/buildContext';
import type { PageSpec } from '../../../../navigation/pageStack';
import { CommonPopups } from '../../../../utils/CommonPopups';
import { type Validator, ValidatorUtils } from '../../../../utils/validatorUtils';
import { AppPage } from '../../../../utils/widgets/AppPage';
import { DecoratedTextField } from '../../../../utils/widgets/DecoratedTextField';
import { SaveButton } from '../../../../utils/widgets/SaveButton';
import { FieldLabel, masterFieldDecoration, showMessageIfAny, somethingWentWrong } from '../formParts';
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

export function UnitEdit({ id, flag, name, billingName, address }: UnitEditProps) {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  const isEdit = flag === 'Edit';
  const form = useMasterForm<Field>(
    { name: isEdit ? name : '', billingName: isEdit ? billingName : '', address: isEdit ? address : '' },
    {
      name: nameValidator,
      billingName: ValidatorUtils.addressValidator,
      address: ValidatorUtils.addressValidator,
    },
  );
  const [isEnabled, setIsEnabled] = useState(isEdit && name !== '' && billingName !== '' && address !== '');
  const [isLoading, setIsLoading] = useState(false);
  const sent = useRef<AllRequesterEvent | null>(null);

  useBlocListener(bloc, (state) => {
    if (sent.current === null || state.event !== sent.current) return;
    if (state instanceof UnitCreateLoading) {
      setIsLoading(true);
    } else if (state instanceof UnitCreateSuccess || state instanceof UnitUpdateSuccess) {
      showMessageIfAny(context, messageOf(state.data));
      context.closeLater(500, [true]);
    } else if (state instanceof UnitCreateFailure || state instanceof UnitUpdateFailure) {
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
    setIsEnabled(
      lengthBetween(next.address, 10, 200) &&
        lengthBetween(next.billingName, 10, 200) &&
        lengthBetween(next.name, 1, 60),
    );
  };

  const save = () => {
    if (!form.validateAll()) return;
    setIsLoading(true);
    const t = form.texts;
    const event =
      flag !== ''
        ? new UnitUpdateEventHandler(t.billingName, t.address, t.name, id)
        : new UnitCreateEventHandler(t.billingName, t.address, t.name);
    sent.current = event;
    bloc.add(event);
  };

  const field = (key: Field, elementId: string, hint: string) => (
    <DecoratedTextField
      id={elementId}
      decoration={masterFieldDecoration}
      hint={hint}
      value={form.texts[key]}
      onFocus={() => form.tap(key)}
      onText={(text) => onChange(key, text)}
      error={form.errors[key]}
    />
  );

  return (
    <AppPage title={flag !== '' ? 'Unit Edit' : 'Unit Create '}>
      <Box sx={{ p: 2 }}>
        <FieldLabel htmlFor="unit-name">Event Name</FieldLabel>
        {field('name', 'unit-name', 'Enter Event Name')}
        <FieldLabel htmlFor="unit-billing-name">Event Billing Address</FieldLabel>
        {field('billingName', 'unit-billing-name', 'Enter Billing Address')}
        <FieldLabel htmlFor="unit-address">Address</FieldLabel>
        {field('address', 'unit-address', 'Enter Address')}
        <Box sx={{ mt: 4 }}>
          <SaveButton label="Save" ready={isEnabled} busy={isLoading} onPress={save} />
        </Box>
      </Box>
    </AppPage>
  );
}

export const unitEditPage = (props: UnitEditProps): PageSpec => ({
  name: 'UnitEdit',
  build: () => <UnitEdit {...props} />,
  bloc: () => new AllRequesterBloc(),
});
