import { Box, Button, DialogContent } from '@mui/material';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { useDialogNameId } from '@/navigation/dialogLabels';
import { PrefUtils } from '@/services/prefUtils';
import { CommonPopups } from '@/ui/CommonPopups';
import { AppColors } from '@/ui/colors';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle } from '@/ui/textStyles';
import { pageFor } from './pages';

function LogoutConfirmation({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  const nameId = useDialogNameId();
  return (
    <DialogContent>
      <Box id={nameId} sx={FTextStyle.preHeadingStyle}>
        Are you sure you want to logout?
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5, mt: 3 }}>
        <Button
          variant="contained"
          onClick={onCancel}
          sx={{
            bgcolor: AppColors.lightGrey,
            color: AppColors.heading,
            textTransform: 'none',
            boxShadow: 'none',
            ...tapArea(),
          }}
        >
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={onOk}
          sx={{ bgcolor: AppColors.darkBlue, color: AppColors.white, textTransform: 'none', ...tapArea() }}
        >
          OK
        </Button>
      </Box>
    </DialogContent>
  );
}

export const signOutNotSaved =
  'Signing out could not be saved on this device, so you are still signed in. ' +
  'Free some storage space or restart the app, then log out again.';

/**
 * Forgets the signed-in user and starts over at the sign-in page. The whole stack goes, so
 * back can never lead to a page of the user who signed out. "isLogin", "rememberMe" and the
 * remembered password stay; the e-mail stays unless `forgetEmail`. When the device keeps the
 * old sign-in, the next start would open it again: the user stays signed in and is told so.
 */
export async function logOut(
  context: BuildContext,
  { forgetEmail }: { forgetEmail: boolean },
  confirmation?: DialogHandle,
): Promise<void> {
  if (await PrefUtils.signOut({ forgetEmail })) {
    void context.replaceAll(pageFor('LogScreen'));
    return;
  }
  confirmation?.close();
  if (context.isOpen()) CommonPopups.showCustomPopup(context, signOutNotSaved);
}

/** Asks "Are you sure you want to logout?"; "OK" logs out, "Cancel" or a tap outside stays. */
export function showLogoutConfirmation(
  context: BuildContext,
  options: { forgetEmail: boolean },
): DialogHandle {
  // Presses while the sign-out is being saved do nothing more.
  let signingOut = false;
  const onOk = () => {
    if (signingOut) return;
    signingOut = true;
    void logOut(context, options, handle);
  };
  const handle: DialogHandle = context.showDialog(
    () => <LogoutConfirmation onCancel={() => handle.close()} onOk={onOk} />,
    { dismissible: true, name: 'logout-confirmation' },
  );
  return handle;
}
