import { Box, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { failureShown, requestFailureText } from '@/all_bloc/failureText';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { AllRequesterState } from '@/all_bloc/requester/allRequesterState';
import { useBloc } from '@/bloc/react';
import { useDialogRequest } from '@/bloc/useOwnRequest';
import { type BuildContext, type DialogHandle, useBuildContext } from '@/navigation/buildContext';
import { AnimateOnPageLoad, standardAnimations } from '@/ui/pageAnimations';
import { FTextStyle } from '@/ui/textStyles';
import { DecoratedTextField } from '@/ui/widgets/DecoratedTextField';
import { DialogActionButton, DialogCancelButton } from '@/ui/widgets/DialogButtons';
import { masterFieldDecoration } from './formParts';

/** What one list's create/edit dialog is made of. */
export interface NameDialogConfig {
  name: string;
  title: (isEditing: boolean) => string;
  label: string;
  hint: string;
  emptyMessage: string;
  /** Whether the action button enters with the buttons' effect too. */
  animateAction: boolean;
  create: (text: string) => AllRequesterEvent;
  update: (text: string, id: number) => AllRequesterEvent;
  isLoading: (state: AllRequesterState) => boolean;
  /** The success's message text, or undefined when the state is no success. */
  successText: (state: AllRequesterState) => string | undefined;
  /** The failure's text, or undefined when the state is no failure. */
  failureText: (state: AllRequesterState) => string | undefined;
}

export interface NameDialogTarget {
  isEditing: boolean;
  /** The edited record's name and id; ignored when creating. */
  text: string;
  id: number;
}

function NameDialog({
  config,
  target,
  isPageOpen,
  onSaved,
}: {
  config: NameDialogConfig;
  target: NameDialogTarget;
  isPageOpen: () => boolean;
  onSaved: () => void;
}) {
  const bloc = useBloc(AllRequesterBloc);
  const [animations] = useState(standardAnimations);
  const [text, setText] = useState(target.isEditing ? target.text : '');
  const [isSaveEnabled, setIsSaveEnabled] = useState(target.isEditing);
  const [error, setError] = useState<string | null>(null);
  const context = useBuildContext();
  const [closing, setClosing] = useState(false);
  // The dialog's own: a dialog opened later never inherits a spinner.
  const save = useDialogRequest(bloc, (state) => {
    if (config.isLoading(state)) return undefined;
    const success = config.successText(state);
    const failure = success === undefined ? requestFailureText(state, config.failureText(state)) : undefined;
    if (success === undefined && failure === undefined) return undefined;
    if (success !== undefined) onSaved();
    context.showMessageBar(success ?? failureShown(failure ?? ''));
    context.closeLater(500);
    // A press before the close would send the save again: after a success the spinner stays
    // until then; after a failure it ends, and presses are still ignored.
    if (success !== undefined) return 'closing';
    setClosing(true);
    return 'ended';
  });
  const busy = save.busy;

  const press = () => {
    if (busy || closing) return;
    if (text === '') {
      setError(config.emptyMessage);
      return;
    }
    setError(null);
    if (!isPageOpen()) return;
    save.send(target.isEditing ? config.update(text, target.id) : config.create(text));
  };

  const actionButton = (
    <DialogActionButton enabled={isSaveEnabled} busy={busy} busyLabel="Saving" onClick={press}>
      {target.isEditing ? 'Save' : 'Add'}
    </DialogActionButton>
  );

  return (
    <AnimateOnPageLoad info={animations.columnOnPageLoadAnimation1}>
      <DialogTitle sx={{ ...FTextStyle.preHeading16BoldStyle }}>{config.title(target.isEditing)}</DialogTitle>
      <DialogContent>
        <Box sx={{ width: '70vw', maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box component="label" htmlFor={`${config.name}-name`} sx={{ ...FTextStyle.preHeadingStyle }}>
            {config.label}
          </Box>
          <DecoratedTextField
            id={`${config.name}-name`}
            decoration={masterFieldDecoration}
            hint={config.hint}
            value={text}
            onText={(next) => {
              setText(next);
              setIsSaveEnabled(next !== '');
            }}
            error={error}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>
          <DialogCancelButton onClick={() => context.close()} />
        </AnimateOnPageLoad>
        {config.animateAction ? (
          <AnimateOnPageLoad info={animations.imageOnPageLoadAnimation2}>{actionButton}</AnimateOnPageLoad>
        ) : (
          actionButton
        )}
      </DialogActions>
    </AnimateOnPageLoad>
  );
}

/**
 * Shows the create/edit dialog over a list page; returns at once. `onSaved` reloads the list,
 * and nothing is sent once the page has gone.
 */
export function showNameDialog(
  pageContext: BuildContext,
  config: NameDialogConfig,
  target: NameDialogTarget,
  onSaved: () => void,
): DialogHandle {
  return pageContext.showDialog(
    () => (
      <NameDialog config={config} target={target} isPageOpen={() => pageContext.isOpen()} onSaved={onSaved} />
    ),
    { dismissible: true, name: config.name },
  );
}
