/*
 * Collects a status, a proof file and a remark for one requisition, then sends them as a single
 * event through the bulk action it was given. The field values are local state, and the save
 * button's state is derived from them on each render together with the action's phase. The file
 * name is held apart from the picked file: the name is what gets shown and validated, the file is
 * what goes into the event. The dialog's handle is passed on with the event and also serves the
 * cancel button.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { Box, DialogActions, DialogContent, DialogTitle, IconButton, InputAdornment } from '@mui/material';
import { useState } from 'react';
import { MarkRequisitionEventHandler } from '@/all_bloc/requester/decisions/events';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { filePicker, type PickedFile } from '@/platform/filePicker';
import { PrefUtils } from '@/services/prefUtils';
import { FormFieldStyle } from '@/ui/formFieldStyle';
import { FTextStyle } from '@/ui/textStyles';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { DialogActionButton, DialogCancelButton } from '@/ui/widgets/DialogButtons';
import { type BulkAction, useDecisionPhase } from '../shared/useBulkAction';
import { ChoiceSelect } from './ChoiceSelect';
import type { Choice } from './choices';

/**
 * Used by both the picker and the name check, so a type added here is offered and accepted
 * together; the validator's message spells the types out and must be changed by hand. Entries must
 * be lower case, since the check lowers the name's extension first.
 */
const allowedExtensions = ['pdf', 'jpeg', 'jpg', 'png'] as const;

/** The proof file's name check: nothing when it is acceptable, else why not. */
export function fileUploadValidator(text: string): string | null {
  // Tested first so that an empty field asks for a file instead of reporting a wrong type.
  if (text === '') return 'Please upload a file.';
  // The last dot counts: 'scan.v2.PDF' gives 'pdf' and passes, while 'proof.pdf.exe' gives 'exe'
  // and is refused.
  const dot = text.lastIndexOf('.');
  const extension = (dot >= 0 ? text.slice(dot + 1) : text).toLowerCase();
  return (allowedExtensions as readonly string[]).includes(extension)
    ? null
    : 'Invalid file type. Only pdf, jpeg, jpg, and png are allowed.';
}

/**
 * The keys are both the text shown and the value held in selectedStatus; save turns them into
 * codes, so 'Delivered' is sent as the string '8'. Renaming a key changes the label but not the
 * code.
 */
const statusCodes: Readonly<Record<string, number>> = { Delivered: 8, Canceled: 9 };
const statusChoices: readonly Choice[] = Object.keys(statusCodes).map((name) => ({ id: name, name }));

function MarkDeliveryDialog({
  requisitionId,
  action,
  handle,
}: {
  requisitionId: string;
  action: BulkAction;
  /**
   * A getter, because the dialog's element is described before showDialog has returned the handle.
   */
  handle: () => DialogHandle;
}) {
  // Every opening starts empty: the state lives with this dialog only.
  const [selectedStatus, setSelectedStatus] = useState('');
  const [uploadName, setUploadName] = useState('');
  const [pickedFile, setPickedFile] = useState<PickedFile | null>(null);
  const [remark, setRemark] = useState('');
  // A success closes the dialog 500 ms later; it stays busy until then, so no second marking goes.
  const isSaving = useDecisionPhase(action) !== 'ready';

  // All conditions must hold at once: with a status and 'proof.pdf' in place, the remark 'ok' (2
  // characters) keeps Save disabled and 'yes' (3) enables it.
  const isSaveEnabled =
    uploadName !== '' &&
    fileUploadValidator(uploadName) === null &&
    remark.length >= 3 &&
    selectedStatus !== '';

  const pick = async () => {
    const file = await filePicker.pickOne(allowedExtensions);
    // No file came back, so an earlier pick and its name stay in place.
    if (!file) return;
    setPickedFile(file);
    // Fills the visible field, which also puts the new name through the validator on the next
    // render.
    setUploadName(file.name);
  };

  const save = () => {
    // Repeats the button's conditions, so save itself sends nothing while the form is incomplete
    // or a marking is under way.
    if (!isSaveEnabled || isSaving) return;
    const event = new MarkRequisitionEventHandler(
      remark,
      String(PrefUtils.getUserId()),
      requisitionId,
      String(statusCodes[selectedStatus]),
      pickedFile,
    );
    // The subject is this one requisition's id, not the list's ticked selection.
    action.send(event, { dialog: handle(), subject: requisitionId });
  };

  return (
    <>
      <DialogTitle sx={{ ...FTextStyle.preHeading16BoldStyle, fontSize: 20 }}>Mark Delivery</DialogTitle>
      <DialogContent>
        <Box sx={{ width: '70vw', maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ ...FTextStyle.preHeading16BoldStyle }}>Status</Box>
          <ChoiceSelect
            label="Select Status"
            choices={statusChoices}
            value={selectedStatus}
            onChange={setSelectedStatus}
          />
          <Box component="label" htmlFor="delivery-upload" sx={{ ...FTextStyle.formLabelTxtStyle }}>
            Upload
          </Box>
          <DecoratedTextField
            id="delivery-upload"
            decoration={FormFieldStyle.defaultInputEditDecoration}
            hint="Upload Cancelled"
            value={uploadName}
            onText={setUploadName}
            slotProps={{
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label="Attach file" edge="end" onClick={() => void pick()}>
                      <AttachFileIcon />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <Box component="label" htmlFor="delivery-remark" sx={{ ...FTextStyle.preHeading16BoldStyle }}>
            Delivery Remark
          </Box>
          <DecoratedTextField
            id="delivery-remark"
            decoration={FormFieldStyle.defaultInputEditDecoration}
            hint="Enter Purchase Manager Remark"
            value={remark}
            onText={setRemark}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <DialogCancelButton onClick={() => handle().close()} />
        <DialogActionButton enabled={isSaveEnabled} busy={isSaving} busyLabel="Saving" onClick={save}>
          <Box component="span" sx={{ ...FTextStyle.loginBtnStyle }}>
            Save
          </Box>
        </DialogActionButton>
      </DialogActions>
    </>
  );
}

/** Delivered or cancelled, with a remark and a proof file, for one requisition. */
export function _showMarkDeliveryDialog(
  context: BuildContext,
  options: { requisitionId: string; action: BulkAction },
): DialogHandle {
  // The inner arrow reads `handle` only when called; reading it directly while showDialog is still
  // running would hit the constant before it is assigned and throw.
  const handle: DialogHandle = context.showDialog(
    () => <MarkDeliveryDialog {...options} handle={() => handle} />,
    { dismissible: true, name: 'mark-delivery' },
  );
  return handle;
}
