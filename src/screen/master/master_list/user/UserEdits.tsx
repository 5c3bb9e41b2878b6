/*
 * Draws the form that creates or edits a user and wraps it as a page entry for navigation. All
 * state and rules sit in the model that useUserEdits returns: typed text goes out through its
 * onText, the role, unit and password controls call its other callbacks, and the next render reads
 * the result back. Nothing is validated or sent here; Save just calls the model's save. The form's
 * mode comes from the props and decides the title, the password input and the button's readiness.
 */
import { Box, InputAdornment } from '@mui/material';
import { type ComponentProps, type ReactNode, useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { PageEntry } from '@/navigation/pageStack';
import { AppColors } from '@/ui/colors';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { NoSpaceFormatter } from '@/ui/validatorUtils';
import { AppPage } from '@/ui/widgets/AppPage';
import { PasswordEyeButton } from '@/ui/widgets/PasswordEyeButton';
import { SaveButton } from '@/ui/widgets/SaveButton';
import { FieldLabel, MasterSelect, masterFieldDecoration } from '../formParts';
import { FormTextField } from '../MasterFormPage';
import { UnitNameBox } from './UnitNameBox';
import type { UserField } from './userForm';
import { type UserEditsProps, useUserEdits } from './useUserEdits';

type FieldOptions = Partial<ComponentProps<typeof FormTextField<UserField>>>;

export function UserEdits(props: UserEditsProps) {
  const model = useUserEdits(props);
  const { isEdit, form } = model;
  // Held in state so that one animations value serves every render of this page.
  const [animations] = useState(standardAnimations);

  // Called as a plain function, not used as a component: a component type created inside the
  // render would be new each time, so React would remount the input and drop its focus. The
  // options are spread last, so they win over the defaults above them, as type and filter do for
  // the email.
  const field = (key: UserField, elementId: string, hint: string, options: FieldOptions = {}) => (
    <FormTextField
      form={form}
      field={key}
      onText={model.onText}
      id={elementId}
      decoration={masterFieldDecoration}
      hint={hint}
      {...options}
    />
  );

  // Wraps a view in the shared entrance animation; the inputs passed through it keep their place
  // in the tree between renders.
  const entrance = (view: ReactNode) => (
    <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>{view}</AnimateOnPageLoad>
  );

  // In edit mode the password input is left out, and Save counts as ready from the start. The
  // second part matters because filling in a loaded record does not recompute isEnabled, which
  // would otherwise stay false until the user changed something.
  return (
    <AppPage title={isEdit ? 'User Edit' : 'User Create '}>
      <Box sx={{ p: 2 }}>
        {entrance(<FieldLabel htmlFor="user-role">Role</FieldLabel>)}
        <MasterSelect
          id="user-role"
          name="Role"
          placeholder="Select Role"
          entries={model.roleNames}
          value={model.roleShown}
          onChoose={model.chooseRole}
          error={model.roleError}
        />
        {entrance(<FieldLabel>Unit Name</FieldLabel>)}
        <UnitNameBox names={model.selectedUnits.names} onOpen={model.openUnits} />
        <FieldLabel htmlFor="user-name">Name</FieldLabel>
        {field('name', 'user-name', 'Enter Name')}
        {entrance(<FieldLabel htmlFor="user-email">Email</FieldLabel>)}
        {entrance(
          field('email', 'user-email', 'Enter Email', {
            type: 'email',
            filter: NoSpaceFormatter.formatEditUpdate,
          }),
        )}
        <FieldLabel htmlFor="user-contact">Event Contact</FieldLabel>
        {field('contact', 'user-contact', 'Enter Contact', {
          slotProps: { htmlInput: { inputMode: 'numeric' } },
        })}
        <FieldLabel htmlFor="user-address">Address</FieldLabel>
        {field('address', 'user-address', 'Enter Address')}
        <FieldLabel htmlFor="user-designation">Designation</FieldLabel>
        {field('designation', 'user-designation', 'Enter Designation')}
        {!isEdit && (
          <>
            <FieldLabel htmlFor="user-password">Password</FieldLabel>
            {field('password', 'user-password', 'Enter Password', {
              type: model.isPasswordVisible ? 'text' : 'password',
              autoComplete: 'new-password',
              filter: NoSpaceFormatter.formatEditUpdate,
              slotProps: {
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <PasswordEyeButton
                        visible={model.isPasswordVisible}
                        onToggle={model.togglePasswordVisible}
                      />
                    </InputAdornment>
                  ),
                },
              },
            })}
          </>
        )}
        <Box sx={{ mt: 4 }}>
          <SaveButton
            label="Save"
            ready={model.isEnabled || isEdit}
            busy={model.isLoading}
            onPress={model.save}
            height={48}
            notReadyColor={AppColors.fieldFill}
          />
        </Box>
      </Box>
    </AppPage>
  );
}

/**
 * The props are captured once per entry, so opening another record takes a new entry.
 */
export const userEditsPage = (props: UserEditsProps): PageEntry => ({
  name: 'UserEdits',
  build: () => <UserEdits {...props} />,
  // A fresh bloc per call keeps this form's load and save states apart from those of the list that
  // opened it.
  bloc: () => new AllRequesterBloc(),
});
