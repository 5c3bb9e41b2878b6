import type { ComponentType, ReactNode } from 'react';

export interface DialogFrameProps {
  name?: string;
  /** A fixed width (a CSS length) in place of the content's own. */
  width?: string;
  labelledBy: string;
  describedBy?: string;
  /** A tap outside the dialog, or the back action (Escape) within it. */
  onDismiss(how: 'outside' | 'back'): void;
  children: ReactNode;
}

/** The message bar's blue; the colour table in ui names the same value for buttons drawn in it. */
export const messageBarColour = '#20247C';

/** The toolkit's default bar colour (MUI's own on this theme), drawn by both frames alike. */
export const toolkitBarColour = '#323232';

export interface MessageBar {
  key: number;
  text: string;
  durationMs: number;
  toolkitColour: boolean;
}

/** What draws dialogs and the message bar. */
export interface OverlayFrames {
  DialogFrame: ComponentType<DialogFrameProps>;
  MessageBarFrame: ComponentType<{ bar: MessageBar | null; onHide(): void }>;
}
