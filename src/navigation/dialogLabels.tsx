import { createContext, useContext, useLayoutEffect } from 'react';

/** The ids a dialog's frame points its accessible name and description at. */
export interface DialogLabels {
  titleId: string;
  messageId: string;
  /** Whether an element carrying `messageId` is shown. */
  describe(shown: boolean): void;
}

export const DialogLabelsContext = createContext<DialogLabels | null>(null);

/**
 * The id that names the dialog for screen readers: a dialog's title carries it (MUI's
 * `DialogTitle` takes it by itself), or its message when the dialog has no title.
 */
export function useDialogNameId(): string | undefined {
  return useContext(DialogLabelsContext)?.titleId;
}

/** The id of the message that describes a dialog that also has a title. */
export function useDialogMessageId(): string | undefined {
  const labels = useContext(DialogLabelsContext);
  useLayoutEffect(() => {
    if (!labels) return;
    labels.describe(true);
    return () => labels.describe(false);
  }, [labels]);
  return labels?.messageId;
}
