import { Box, Button, DialogContent } from '@mui/material';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { useDialogNameId } from '@/navigation/dialogLabels';
import { PrefUtils } from '@/services/prefUtils';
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

/**
 * Forgets the signed-in user and starts over at the sign-in page. The whole stack goes, so
 * back can never lead to a page of the user who signed out. "isLogin", "rememberMe" and the
 * remembered password stay; the e-mail stays unless `forgetEmail`.
 */
export function logOut(context: BuildContext, { forgetEmail }: { forgetEmail: boolean }): void {
  PrefUtils.setToken('');
  PrefUtils.setRole('');
  PrefUtils.setUserId(0);
  if (forgetEmail) PrefUtils.setUserEmailLogin('');
  PrefUtils.setUserName('');
  void context.replaceAll(pageFor('LogScreen'));
}

/** Asks "Are you sure you want to logout?"; "OK" logs out, "Cancel" or a tap outside stays. */
export function showLogoutConfirmation(
  context: BuildContext,
  options: { forgetEmail: boolean },
): DialogHandle {
  const handle: DialogHandle = context.showDialog(
    () => <LogoutConfirmation onCancel={() => handle.close()} onOk={() => logOut(context, options)} />,
    { dismissible: true, name: 'logout-confirmation' },
  );
  return handle;
}
