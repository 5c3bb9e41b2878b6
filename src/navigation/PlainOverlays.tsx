/*
 * Draws the overlays with styled boxes and handles by hand what a dialog library would: initial
 * focus, the Escape key, taps on the backdrop and the bar's timer. Neither frame closes itself;
 * each reports through its callback and vanishes when its owner renders it no more or passes a
 * null bar.
 */
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { messageBarColour, type OverlayFrames, toolkitBarColour } from './overlayTypes';

/**
 * Dialog and message-bar frames of plain markup, for when MUI's could not be fetched: they look
 * close to MUI's and behave the same (a tap outside, Escape, the bar hiding after its time).
 */
export const plainOverlays: OverlayFrames = {
  DialogFrame({ name, width, labelledBy, describedBy, onDismiss, children }) {
    const dialog = useRef<HTMLDivElement>(null);
    // Runs once on mount. Escape is heard only from key events inside the dialog, so focus has to
    // start there; `tabIndex` -1 lets a script focus the box without adding a tab stop.
    useEffect(() => dialog.current?.focus({ preventScroll: true }), []);
    return (
      <Box
        data-testid="plain-dialog-backdrop"
        onClick={(event) => {
          // Clicks inside the dialog bubble up to here too, but their target is an inner element,
          // so only a click on the backdrop itself counts as outside.
          if (event.target === event.currentTarget) onDismiss('outside');
        }}
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: 1300,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'rgba(0, 0, 0, 0.5)',
        }}
      >
        <Box
          ref={dialog}
          role="dialog"
          aria-modal="true"
          aria-labelledby={labelledBy}
          aria-describedby={describedBy}
          data-dialog={name}
          tabIndex={-1}
          onKeyDown={(event) => {
            if (event.key === 'Escape') onDismiss('back');
          }}
          sx={{
            ...(width ? { width, maxWidth: 'none', my: 4 } : { m: 4, maxWidth: 600 }),
            maxHeight: 'calc(100% - 64px)',
            overflowY: 'auto',
            bgcolor: 'background.paper',
            borderRadius: 1,
            boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
            outline: 'none',
          }}
        >
          {children}
        </Box>
      </Box>
    );
  },
  MessageBarFrame({ bar, onHide }) {
    // Each new bar cancels the previous timer and starts its own. If a 4000 ms bar is replaced
    // after 3000 ms, the old timer cannot hide the new one 1000 ms later. `onHide` must be stable,
    // or a render would restart the wait.
    useEffect(() => {
      if (!bar) return;
      const timer = setTimeout(onHide, bar.durationMs);
      return () => clearTimeout(timer);
    }, [bar, onHide]);
    // Comes after the effect because hooks must run in the same order on every render, with or
    // without a bar.
    if (!bar) return null;
    return (
      <Box
        role="alert"
        sx={{
          position: 'fixed',
          left: 8,
          right: 8,
          bottom: 8,
          zIndex: 1400,
          px: 2,
          py: 1.5,
          borderRadius: 1,
          bgcolor: bar.toolkitColour ? toolkitBarColour : messageBarColour,
          color: '#fff',
          fontSize: 14,
        }}
      >
        {bar.text}
      </Box>
    );
  },
};
