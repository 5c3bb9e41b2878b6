/*
 * Draws overlays with MUI's Dialog and Snackbar. Both are controlled from outside: MUI only
 * reports a wish to close, and the owner's callback decides whether anything goes.
 */
import { Dialog, Snackbar } from '@mui/material';
import { messageBarColour, type OverlayFrames, toolkitBarColour } from './overlayTypes';

/** The dialog and message-bar frames drawn by MUI: fetched apart, since the first screens show neither. */
export const muiOverlays: OverlayFrames = {
  // Being mounted means being open, so the dialog disappears when its owner stops rendering it. A
  // backdrop tap is reported as 'outside', Escape as 'back'.
  DialogFrame({ name, width, labelledBy, describedBy, onDismiss, children }) {
    return (
      <Dialog
        open
        data-dialog={name}
        slotProps={width ? { paper: { sx: { width, maxWidth: 'none', mx: 0 } } } : undefined}
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        onClose={(_event, reason) => onDismiss(reason === 'backdropClick' ? 'outside' : 'back')}
        transitionDuration={{ enter: 150, exit: 0 }}
      >
        {children}
      </Dialog>
    );
  },
  // A new `key` mounts a fresh Snackbar, so its countdown starts over.
  MessageBarFrame({ bar, onHide }) {
    return (
      <Snackbar
        key={bar?.key}
        open={bar !== null}
        message={bar?.text}
        autoHideDuration={bar?.durationMs}
        onClose={(_e, reason) => {
          // A tap elsewhere on the screen must not hide the bar; its timeout and Escape still do.
          if (reason !== 'clickaway') onHide();
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{
          content: {
            sx: {
              bgcolor: bar?.toolkitColour ? toolkitBarColour : messageBarColour,
              color: '#fff',
              width: '100%',
            },
          },
        }}
        sx={{ left: 8, right: 8 }}
      />
    );
  },
};
