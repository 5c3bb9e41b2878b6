import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { BuildContext } from '@/navigation/buildContext';
import { useDialogMessageId } from '@/navigation/dialogLabels';
import { backButton } from '@/platform/backButton';
import { tapArea } from '@/ui/tapArea';
import { FTextStyle } from '@/ui/textStyles';

function ExitConfirmation({ answer }: { answer: (leave: boolean) => void }) {
  const messageId = useDialogMessageId();
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ExitToAppIcon />
        <Box component="span" sx={FTextStyle.FaqsTxtStyle}>
          Exit Confirmation
        </Box>
      </DialogTitle>
      <DialogContent id={messageId}>Do you really want to exit the app?</DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)} sx={tapArea()}>
          No
        </Button>
        <Button onClick={() => answer(true)} sx={tapArea()}>
          Yes
        </Button>
      </DialogActions>
    </>
  );
}

/** Completes with true for "Yes"; "No", a tap outside or back count as false. */
export async function _showExitConfirmation(context: BuildContext): Promise<boolean> {
  const handle = context.showDialog<boolean>(
    () => <ExitConfirmation answer={(leave) => handle.close(leave)} />,
    {
      dismissible: true,
      name: 'exit-confirmation',
    },
  );
  return (await handle.result) === true;
}

/**
 * Leaves the page the confirmation was asked for: back to the page beneath when there is one,
 * out of the app on Android when it is the last page. The web has nothing to leave to, and an
 * empty stack would show a blank screen, so there the last page stays.
 */
export function leavePage(context: BuildContext): void {
  if (!context.isOpen()) return;
  if (context.pageCount() > 1) context.close();
  else if (backButton.canExit) backButton.exitApp();
}
