/*
 * Draws the top of the raise-requisition form and decides which of its two fields appear.
 * Visibility is worked out anew on each render from the role, the opener and the choices answer
 * held in the model's state. Typed and picked dates both end in the model's date setter, so the
 * text field shows either one; a chosen unit goes back by name.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Box, IconButton, InputAdornment } from '@mui/material';
import { useBuildContext } from '@/navigation/buildContext';
import type { RoleRow } from '@/screen/roles';
import { AppColors } from '@/ui/colors';
import { FormFieldStyle } from '@/ui/formFieldStyle';
import { tapArea } from '@/ui/tapArea';
import { NoSpaceFormatter } from '@/ui/validatorUtils';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { ChoiceDropdown } from './ChoiceDropdown';
import { selectDate } from './DeliveryDatePicker';
import { FormLabel } from './FormLabel';
import type { AddRequisitionModel } from './useAddRequisition';

/**
 * Which header fields show, by the signed-in role's row, the opener and the choices answer's
 * "roles" (the server's word, which only its text "Requester" opens the unit choice to).
 */
export function headerFields(role: RoleRow, origin: string, answerRoles: unknown) {
  // The date depends on the role alone. The unit needs a non-empty origin first, then either
  // reason: origin "unit" with roles "Requester" shows it even when the role's row does not choose
  // units, while origin "" hides it whatever the rest says. The comparison is strict, so a list
  // holding "Requester" does not match.
  return {
    showDeliveryDate: role.setsDeliveryDate,
    showUnit: origin !== '' && (answerRoles === 'Requester' || role.choosesUnit),
  };
}

/** "Delivery Date" and "Unit Name", each shown only where the user may set it. */
export function RequisitionHeader({
  model,
  role,
  origin,
}: {
  model: AddRequisitionModel;
  role: RoleRow;
  origin: string;
}) {
  const context = useBuildContext();
  const { state } = model;
  // Until the choices arrive the answer's roles are undefined, so only the role's row can show the
  // unit; the field may appear once the answer is in.
  const { showDeliveryDate, showUnit } = headerFields(role, origin, state.choices.roles);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {showDeliveryDate && (
        <Box>
          <FormLabel htmlFor="delivery-date">Delivery Date</FormLabel>
          <DecoratedTextField
            id="delivery-date"
            decoration={FormFieldStyle.defaultAddressInputDecoration}
            hint="dd-mm-yyyy"
            value={state.dateFrom}
            onText={model.setDate}
            filter={NoSpaceFormatter.formatEditUpdate}
            slotProps={{
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label="Choose delivery date"
                      onClick={() => selectDate(context, model.setDate)}
                      sx={{ color: AppColors.darkBlue, ...tapArea() }}
                    >
                      <CalendarMonthIcon />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
      )}
      {showUnit && (
        <ChoiceDropdown
          label="Unit Name"
          hint="Select Unit"
          entries={state.unitNames}
          value={state.selectedUnitName}
          onChoose={model.chooseUnit}
          outlined={false}
        />
      )}
    </Box>
  );
}
