/*
 * Lets the user switch one record between "Active" and "Inactive" in a dialog. The choice stays
 * local until OK sends it as a status change; the request hook then passes the bloc's states to a
 * callback that closes the dialog on success or shows a popup on failure. The list behind is told
 * through a callback given by the opener, and only after a success, so cancelling leaves it alone.
 */
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
} from '@mui/material';
import { useState } from 'react';
import { requestFailureText, somethingWentWrong } from '@/all_bloc/failureText';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { ProductStatusChangeHandler } from '@/all_bloc/requester/product/events';
import {
  StatusChangeFailure,
  StatusChangeLoading,
  StatusChangeSuccess,
} from '@/all_bloc/requester/product/states';
import { useBloc } from '@/bloc/react';
import { useDialogRequest } from '@/bloc/useOwnRequest';
import { type AnswerMap, messageOf } from '@/http/answer';
import { type BuildContext, type DialogHandle, useBuildContext } from '@/navigation/buildContext';
import { PrefUtils } from '@/services/prefUtils';
import { CommonPopups } from '@/ui/CommonPopups';
import { AppColors } from '@/ui/colors';
import { FTextStyle } from '@/ui/textStyles';
import { DropDown } from '@/ui/widgets/DropDown';
import { successMessage } from '../formParts';

type Status = 'Active' | 'Inactive';

/**
 * One text serves as key, value and label. That keeps the menu's values within the two members of
 * the type, which the cast in the select's onChange relies on.
 */
const _buildDropdownItem = (text: Status) => (
  <MenuItem key={text} value={text}>
    {text}
  </MenuItem>
);

/**
 * The hover colour repeats the normal one because a contained button would otherwise change its
 * background under the pointer. `as const` keeps "none" a literal type, as `sx` expects for
 * textTransform.
 */
const dialogButtonSx = {
  textTransform: 'none',
  color: AppColors.white,
  bgcolor: AppColors.darkBlue,
  height: 42,
  '&:hover': { bgcolor: AppColors.darkBlue },
} as const;

function StatusDialog({ record, id, onChanged }: { record: AnswerMap; id: string; onChanged: () => void }) {
  const bloc = useBloc(AllRequesterBloc);
  const context = useBuildContext();
  // Only the number 0 preselects "Active"; 3 and every other value start as "Inactive". The record
  // is read for this on the first render alone, so a later change to it would not move the
  // selection.
  const [selectedStatus, setSelectedStatus] = useState<Status>(record.status === 0 ? 'Active' : 'Inactive');
  // Returning undefined leaves the request running, and "ended" finishes it. Success and failure
  // must both end it, or OK would stay busy.
  const change = useDialogRequest(bloc, (state) => {
    if (state instanceof StatusChangeLoading) return undefined;
    // The dialog is closed first, then the list reloads and the message bar appears. The failure
    // path does none of this, so the dialog stays with its selection and OK can be pressed again.
    if (state instanceof StatusChangeSuccess) {
      context.close();
      onChanged();
      context.showMessageBar(successMessage(state.data));
      return 'ended';
    }
    // Only a StatusChangeFailure has its answer read for a message, with the generic text as the
    // fallback. For other states this stays undefined and the next call decides from the state
    // itself.
    const refused =
      state instanceof StatusChangeFailure ? messageOf(state.data, somethingWentWrong) : undefined;
    const failure = requestFailureText(state, refused);
    // An undefined text means there is nothing to tell, so no popup opens, yet the request still
    // ends.
    if (failure !== undefined) CommonPopups.showCustomPopup(context, failure);
    return 'ended';
  });
  const isStatusChanging = change.busy;

  // Busy from the press on, so a second press cannot send a second change.
  const ok = () =>
    change.send(
      new ProductStatusChangeHandler(
        id,
        selectedStatus === 'Active' ? '0' : '3',
        String(PrefUtils.getUserId()),
      ),
    );

  return (
    <>
      <DialogTitle sx={{ ...FTextStyle.preHeading16BoldStyle }}>Change Status</DialogTitle>
      <DialogContent>
        <Box sx={{ width: '70vw', maxWidth: '100%', pt: 1 }}>
          <DropDown
            fullWidth
            size="small"
            value={selectedStatus}
            onChange={(event) => setSelectedStatus(event.target.value as Status)}
            inputProps={{ 'aria-label': 'Status' }}
            sx={{ '& fieldset': { borderColor: AppColors.grey } }}
          >
            {_buildDropdownItem('Active')}
            {_buildDropdownItem('Inactive')}
          </DropDown>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => context.close()} sx={dialogButtonSx}>
          Cancel
        </Button>
        <Button variant="contained" aria-busy={isStatusChanging} onClick={ok} sx={dialogButtonSx}>
          {isStatusChanging ? (
            <CircularProgress size={18} sx={{ color: AppColors.white }} aria-label="Changing status" />
          ) : (
            'OK'
          )}
        </Button>
      </DialogActions>
    </>
  );
}

/** The "Change Status" dialog of one record; `onChanged` reloads the list after a change. */
export function _showStatusDialog(
  context: BuildContext,
  record: AnswerMap,
  id: string,
  onChanged: () => void,
): DialogHandle {
  // The dialog can also be dismissed without a choice; as with Cancel, onChanged is then not
  // called.
  return context.showDialog(() => <StatusDialog record={record} id={id} onChanged={onChanged} />, {
    dismissible: true,
    name: 'change-status',
  });
}
