/*
 * Builds the app's message popup and its delete confirmation, both opened through the caller's
 * BuildContext, which hands back a handle for closing them. The static methods wrap each popup
 * body in a component that looks up the display type, and that value travels down to the buttons
 * to pick their size. The delete confirmation also listens to DeletePopupManager while it is
 * mounted, so code that holds no reference to the dialog can switch its "Yes" button to a spinner
 * and back.
 */
import { Box, Button, CircularProgress, DialogContent } from '@mui/material';
import { useEffect, useState } from 'react';
import { failureShown } from '@/all_bloc/failureText';
import { devLog } from '@/http/log';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { useBuildContext } from '@/navigation/buildContext';
import { useDialogNameId } from '@/navigation/dialogLabels';
import { AppColors } from './colors';
import { CommonFunction, DisplayType, useDisplayType } from './commonFunction';
import { DeletePopupManager } from './deletePopupManager';
import { oneLineEllipsis } from './lineClamp';
import { getCurrentScale, useScale } from './scale';
import { tapArea } from './tapArea';
import { FTextStyle } from './textStyles';

function PopupButton({
  caption,
  onClick,
  displayType,
  disabled,
  busy,
}: {
  caption: string;
  onClick: () => void;
  displayType: string;
  /**
   * Separate from `busy`: the spinner alone does not block presses, so a caller that wants both
   * must pass both, as "Yes" does.
   */
  disabled?: boolean;
  busy?: boolean;
}) {
  const scale = useScale();
  // Any display type other than mobile gets the fixed box and scaled text. Width and height both
  // go through `scale.h`, so the 100 by 52 proportion follows one factor; on mobile the text stays
  // at 15 and the button sizes itself to its caption.
  const large = displayType !== DisplayType.mobile;
  return (
    <Button
      variant="contained"
      onClick={onClick}
      disabled={disabled}
      sx={{
        bgcolor: AppColors.messageBar,
        color: AppColors.white,
        textTransform: 'none',
        fontSize: large ? scale.sp(15) : 15,
        ...(large ? { width: scale.h(100), height: scale.h(52) } : {}),
        ...tapArea(),
        '&.Mui-disabled': { bgcolor: AppColors.messageBar, color: AppColors.white, opacity: 0.8 },
      }}
    >
      {busy ? (
        <CircularProgress
          size={15}
          thickness={1 * (44 / 15)}
          sx={{ color: AppColors.black }}
          aria-label="Deleting"
        />
      ) : (
        <Box component="span" sx={oneLineEllipsis}>
          {caption}
        </Box>
      )}
    </Button>
  );
}

/** The popup's text, which also names the popup for screen readers. */
function Message({ text }: { text: string }) {
  const nameId = useDialogNameId();
  // Server text is shown as plain text, never as markup.
  return (
    <Box
      id={nameId}
      sx={{
        ...FTextStyle.formSubheadingTxtStyle,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {text}
    </Box>
  );
}

export function CustomPopup({
  message,
  onOk,
  displayType,
}: {
  message: string;
  /**
   * Pressing "OK" does nothing but call this, so the closing has to happen in here.
   */
  onOk: () => void;
  displayType: string;
}) {
  return (
    <DialogContent>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        {/* Every popup tells of a failure: one without a text would pop up empty. */}
        <Message text={failureShown(message)} />
        <PopupButton caption="OK" onClick={onOk} displayType={displayType} />
      </Box>
    </DialogContent>
  );
}

export function DeleteCustomPopup({
  question,
  onYes,
  displayType,
}: {
  question: string;
  onYes: () => void;
  displayType: string;
}) {
  const context = useBuildContext();
  // Pressing "Yes" does not set this. It changes only when `playLoader` or `stopLoader` reaches
  // the callback registered below, so a caller whose delete fails must call `stopLoader` to make
  // "Yes" usable again.
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // Kept in a constant because `unregister` compares by identity: a fresh arrow function in the
    // cleanup would never match, and the manager would go on holding the callback of a closed
    // popup.
    const callback = (value: boolean) => setBusy(value);
    DeletePopupManager.register(callback);
    return () => DeletePopupManager.unregister(callback);
  }, []);
  return (
    <DialogContent>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Message text={question} />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
          <PopupButton caption="No" onClick={() => context.close()} displayType={displayType} />
          <PopupButton caption="Yes" onClick={onYes} displayType={displayType} disabled={busy} busy={busy} />
        </Box>
      </Box>
    </DialogContent>
  );
}

function deviceName(): string {
  // Reads the current scale through a plain function, as the static methods that log this run
  // outside rendering, where hooks cannot be called.
  return CommonFunction.getMyDeviceType({ width: getCurrentScale().width });
}

/**
 * Gives `useDisplayType` a component to run in, since the builders passed to `showDialog` are
 * plain functions.
 */
function DisplayTypeAware({ render }: { render: (displayType: string) => React.ReactNode }) {
  return <>{render(useDisplayType())}</>;
}

export class CommonPopups {
  /** A message with "OK"; a tap outside or back closes it too. */
  static showCustomPopup(context: BuildContext, message: string): DialogHandle {
    devLog('displayType>> ', deviceName());
    // The builder's `onOk` refers to `handle` before it is assigned. That works because it is read
    // only when "OK" is pressed, after `showDialog` has returned; reading it while the popup is
    // being built could throw.
    const handle: DialogHandle = context.showDialog(
      () => (
        <DisplayTypeAware
          render={(type) => <CustomPopup message={message} onOk={() => handle.close()} displayType={type} />}
        />
      ),
      { dismissible: true, name: 'message-popup' },
    );
    return handle;
  }

  /**
   * "Are you sure you want to delete?" with "No" and "Yes". "Yes" only runs `onYes`; the caller
   * closes the dialog through the returned handle, which never closes anything else.
   */
  static showDeleteCustomPopup(context: BuildContext, onYes: () => void): DialogHandle {
    devLog('displayType>> ', deviceName());
    return context.showDialog(
      () => (
        <DisplayTypeAware
          render={(type) => (
            <DeleteCustomPopup question="Are you sure you want to delete?" onYes={onYes} displayType={type} />
          )}
        />
      ),
      { dismissible: false, name: 'delete-popup' },
    );
  }
}
