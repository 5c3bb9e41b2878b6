/*
 * Turns the page stack into React elements and provides the navigation services that views reach
 * through context. The stack holds the entries; this code subscribes to it, draws pages and
 * dialogs in stack order, and sends closes and back presses to it, so a change shows on the next
 * notification. The message bar is separate local state, outside the stack. Focus and text scaling
 * are told which page is in front as the entries change.
 */
import { Box } from '@mui/material';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BlocChainProvider, BlocProvider } from '@/bloc/react';
import { backButton } from '@/platform/backButton';
import {
  EntryIdContext,
  type MessageBarOptions,
  NavigatorContext,
  type NavigatorServices,
} from './buildContext';
import { type DialogLabels, DialogLabelsContext } from './dialogLabels';
import { useOverlayFrames } from './overlayFrames';
import type { MessageBar, OverlayFrames } from './overlayTypes';
import { PageFocus, PageFocusContext, useFocusFollowsPages } from './pageFocus';
import type { Entry, PageStack } from './pageStack';
import { TextScalingContext, TextScalingPolicy } from './textScaling';

/**
 * A page that is not in front is hidden from sight, from assistive technology and, through
 * `inert`, from focus and taps, while its React state lives on.
 */
function PageView({ entry, visible, animate }: { entry: Entry; visible: boolean; animate: boolean }) {
  const page = entry.page!;
  // `build` runs as a plain function during this component's render, above the entry id provider
  // below. A hook that needs this page's entry id therefore belongs in a component that `build`
  // returns, not in `build` itself.
  const content = page.bloc ? <BlocProvider create={page.bloc}>{page.build()}</BlocProvider> : page.build();
  return (
    <Box
      component="main"
      data-page={page.name}
      data-entry={entry.id}
      aria-hidden={!visible}
      inert={!visible}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: visible ? 'visible' : 'hidden',
        bgcolor: 'background.default',
        animation: animate ? 'page-enter 220ms ease-out' : 'none',
        '@keyframes page-enter': {
          from: { opacity: 0.4, transform: 'translateX(12%)' },
          to: { opacity: 1, transform: 'none' },
        },
      }}
    >
      <EntryIdContext.Provider value={entry.id}>{content}</EntryIdContext.Provider>
    </Box>
  );
}

function DialogView({ entry, stack }: { entry: Entry; stack: PageStack }) {
  const dialog = entry.dialog!;
  const titleId = useId();
  const messageId = useId();
  // Stays false until the content calls `describe`, so `aria-describedby` is not set to an id that
  // no element carries.
  const [described, setDescribed] = useState(false);
  const labels = useMemo<DialogLabels>(
    () => ({ titleId, messageId, describe: setDescribed }),
    [titleId, messageId],
  );
  // The frame a dialog was first drawn in stays its frame, so its content keeps its state.
  const frames = useOverlayFrames(true);
  // Held in a ref and filled once: a later switch to another frame component would make React
  // remount the children and lose what was typed in them.
  const chosen = useRef<OverlayFrames['DialogFrame'] | undefined>(undefined);
  chosen.current ??= frames?.DialogFrame;
  const DialogFrame = chosen.current;
  // The entry is already on the stack while no frame is available; it just draws nothing until a
  // render finds one.
  if (!DialogFrame) return null;
  return (
    <DialogFrame
      name={dialog.name}
      width={dialog.width}
      labelledBy={titleId}
      describedBy={described ? messageId : undefined}
      onDismiss={(how) => {
        // `dismissible` governs taps outside only. For example, with `dismissible` false an
        // 'outside' is dropped here, while a 'back' still closes this entry, without a result.
        if (how === 'outside' && !dialog.dismissible) return;
        stack.close(entry.id);
      }}
    >
      <EntryIdContext.Provider value={entry.id}>
        <DialogLabelsContext.Provider value={labels}>
          <BlocChainProvider chain={dialog.chain}>{dialog.build()}</BlocChainProvider>
        </DialogLabelsContext.Provider>
      </EntryIdContext.Provider>
    </DialogFrame>
  );
}

/** The message bar, drawn once its frame's code is here. */
function MessageBarView({ bar, onHide }: { bar: MessageBar | null; onHide: () => void }) {
  const frames = useOverlayFrames(bar !== null);
  if (!frames) return null;
  return <frames.MessageBarFrame bar={bar} onHide={onHide} />;
}

/** Renders the page stack: pages beneath stay mounted (keeping their state) but hidden. */
export function Navigator({ stack }: { stack: PageStack }) {
  // React compares successive snapshots by identity, so `stack.all` has to return the same array
  // until the stack changes; a new array on each read would make it render without end.
  const entries = useSyncExternalStore(
    useCallback((listener) => stack.subscribe(listener), [stack]),
    () => stack.all,
  );
  const [bar, setBar] = useState<MessageBar | null>(null);

  // Kept stable because a frame may use it as an effect dependency, where a new function would
  // restart the bar's countdown.
  const hideBar = useCallback(() => setBar(null), []);

  const back = useCallback(() => {
    // The stack gets the first say; the app is left only when the stack reports nothing handled
    // and the platform allows an exit.
    if (!stack.back() && backButton.canExit) backButton.exitApp();
  }, [stack]);

  const services = useMemo<NavigatorServices>(
    () => ({
      stack,
      back,
      showMessageBar: (text: string, options?: MessageBarOptions) => {
        // An answer without a text would draw an empty dark bar, or hide the one that shows.
        if (text.trim() === '') return;
        // The key differs even when the same text is shown twice, so the second showing counts as
        // a new bar with its full time.
        setBar({
          key: Date.now() + Math.random(),
          text,
          durationMs: options?.durationMs ?? 4000,
          toolkitColour: options?.toolkitColour ?? false,
        });
      },
    }),
    [stack, back],
  );

  useEffect(() => backButton.listen(back), [back]);

  const pages = useMemo(() => entries.filter((e) => e.kind === 'page'), [entries]);
  // The state initialiser creates one object for the navigator's life, so the context value does
  // not change between renders.
  const [focus] = useState(() => new PageFocus());
  const [textScaling] = useState(() => new TextScalingPolicy());
  const rootRef = useRef<HTMLDivElement>(null);
  useFocusFollowsPages(
    focus,
    pages,
    useCallback(() => rootRef.current, []),
  );
  // Dialogs are left out of the choice, so the page under a dialog stays visible. With page 1,
  // page 2 and dialog 3 on the stack, page 2 is the top page and page 1 is hidden.
  const topPage = pages[pages.length - 1];
  const frontId = topPage?.id;
  // A layout effect, so the front page is set before the browser paints the change.
  useLayoutEffect(() => textScaling.setFront(frontId), [textScaling, frontId]);
  // The bottom page appears without the entrance animation; pages above it slide in.
  const firstPageId = pages[0]?.id;

  // Keys are entry ids, so adding or removing one entry leaves the state of the others alone.
  const content = entries.map((entry) =>
    entry.kind === 'page' ? (
      <PageView key={entry.id} entry={entry} visible={entry === topPage} animate={entry.id !== firstPageId} />
    ) : (
      <DialogView key={entry.id} entry={entry} stack={stack} />
    ),
  );

  return (
    <NavigatorContext.Provider value={services}>
      <PageFocusContext.Provider value={focus}>
        <TextScalingContext.Provider value={textScaling}>
          <Box ref={rootRef} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
            {content}
          </Box>
        </TextScalingContext.Provider>
      </PageFocusContext.Provider>
      <MessageBarView bar={bar} onHide={hideBar} />
    </NavigatorContext.Provider>
  );
}
