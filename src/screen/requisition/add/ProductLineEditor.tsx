/*
 * Draws the place where one product line is entered: a tile while the form is closed, the form
 * itself once it is open. Nothing typed or chosen is stored here; values come from `model.state`,
 * and changes go back through calls on the same model, whose next state is then drawn. The button
 * at the foot follows two flags of that state, one for whether it can be pressed and one for
 * whether it reads "Add" or "Update".
 */
import AddIcon from '@mui/icons-material/Add';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, ButtonBase, IconButton, InputAdornment } from '@mui/material';
import { AppColors } from '@/ui/colors';
import { DisplayType, useDisplayType } from '@/ui/commonFunction';
import { FormFieldStyle } from '@/ui/formFieldStyle';
import { FTextStyle } from '@/ui/textStyles';
import { NoSpaceFormatter } from '@/ui/validatorUtils';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { ChoiceDropdown } from './ChoiceDropdown';
import { darkPill } from './darkPill';
import { FormLabel } from './FormLabel';
import type { LineText } from './formState';
import type { AddRequisitionModel } from './useAddRequisition';

/**
 * A copy with a white fill, so the fields stand out from the form panel, which has the `fieldFill`
 * colour; the shared decoration stays untouched.
 */
const whiteField = { ...FormFieldStyle.defaultInputDecoration, fill: AppColors.white };

/** Quantity: no blanks, at most 5 characters (a longer paste is cut). */
function quantityFilter(oldText: string, newText: string): string {
  // The blank rule runs first and the cut applies to whatever it returns, so 9876543 pasted into
  // an empty field ends as 98765.
  return NoSpaceFormatter.formatEditUpdate(oldText, newText).slice(0, 5);
}

function AddRequisitionTile({ onOpen }: { onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        bgcolor: '#E5E5E5',
        borderRadius: '12px',
        py: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <AddIcon sx={{ fontSize: 44, color: AppColors.darkBlue }} />
      <Box component="span" sx={{ ...FTextStyle.formLabelTxtStyle }}>
        Add Requisition
      </Box>
    </ButtonBase>
  );
}

/**
 * `field` names both the state value shown and the one written back, so a field cannot show one
 * text and change another. `id` joins the label to the input and has to be unique on the page.
 */
function LineTextField({
  model,
  field,
  id,
  label,
  hint,
  ...rest
}: {
  model: AddRequisitionModel;
  field: LineText;
  id: string;
  label: string;
  hint: string;
  /**
   * Gets the text before and after an edit and returns the text to keep; left out for
   * specification and remark.
   */
  filter?: (oldText: string, newText: string) => string;
  /**
   * A hint for the on-screen keyboard, "text" when left out. It checks nothing, so limits on the
   * content belong in `filter`.
   */
  inputMode?: 'numeric' | 'text';
}) {
  return (
    <Box>
      <FormLabel htmlFor={id}>{label}</FormLabel>
      <DecoratedTextField
        id={id}
        decoration={whiteField}
        hint={hint}
        value={model.state[field]}
        onText={(text) => model.setText(field, text)}
        filter={rest.filter}
        slotProps={{ htmlInput: { inputMode: rest.inputMode ?? 'text' } }}
      />
    </Box>
  );
}

/**
 * The upload field is read-only and ignores typing: its text is `uploadName`, which the reducer's
 * `file` action sets together with the picked file, so the name shown belongs to the file held.
 */
function LineForm({ model }: { model: AddRequisitionModel }) {
  const { state } = model;
  // Any display type but mobile gets the lower button, 40 instead of 48.
  const large = useDisplayType() !== DisplayType.mobile;
  return (
    <Box
      sx={{
        bgcolor: AppColors.fieldFill,
        borderRadius: '12px',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label="Close product form"
          onClick={model.closeForm}
          sx={{ color: AppColors.darkBlue, p: '2px' }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <ChoiceDropdown
        label="Product Category"
        hint="Select Product Category"
        entries={state.categoryNames}
        value={state.selectedCategoryName}
        onChoose={model.chooseCategory}
        outlined
      />
      <ChoiceDropdown
        label="Product/Service"
        hint="Select Product/Service"
        entries={state.productNames}
        value={state.selectedProductName}
        onChoose={model.chooseProduct}
        outlined
      />
      <LineTextField
        model={model}
        field="specificationName"
        id="specification"
        label="Specification"
        hint="Enter Specification"
      />
      <LineTextField
        model={model}
        field="quantityName"
        id="quantity"
        label="Quantity Demanded"
        hint="Enter Quantity"
        inputMode="numeric"
        filter={quantityFilter}
      />
      <LineTextField model={model} field="remarkName" id="remark" label="Remark" hint="Enter Remark" />
      <ChoiceDropdown
        label="Event"
        hint="Select Event"
        entries={state.eventNames}
        value={state.selectedEvent}
        onChoose={model.chooseEvent}
        outlined
      />
      <Box>
        <FormLabel htmlFor="upload">Upload</FormLabel>
        <DecoratedTextField
          id="upload"
          decoration={whiteField}
          hint="Upload File"
          value={state.uploadName}
          onText={() => {}}
          slotProps={{
            htmlInput: { readOnly: true },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Attach file"
                    onClick={model.pickFile}
                    sx={{ color: AppColors.darkBlue }}
                  >
                    <AttachFileIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={!state.isAddEnabled}
        onClick={model.addOrUpdate}
        sx={{
          ...darkPill(large ? 40 : 48),
          '&.Mui-disabled': { bgcolor: AppColors.lightGrey, color: AppColors.hint },
        }}
      >
        {state.isEditingLine ? 'Update' : 'Add'}
      </Button>
    </Box>
  );
}

/** The "Add Requisition" tile, or the line form once it is opened. */
export function ProductLineEditor({ model }: { model: AddRequisitionModel }) {
  // Closing unmounts the form, yet its values live in the model, so emptying them is the reducer's
  // work and not a side effect of unmounting.
  return model.state.showProductForm ? (
    <LineForm model={model} />
  ) : (
    <AddRequisitionTile onOpen={model.openForm} />
  );
}
