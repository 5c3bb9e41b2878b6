import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useBlocChain } from '@/bloc/react';
import type { AnyBloc, BackHandler, PageEntry, PageStack, ResultHold } from './pageStack';

export interface MessageBarOptions {
  durationMs?: number;
  /** The toolkit's own bar colour instead of the app's blue, where a screen keeps it. */
  toolkitColour?: boolean;
}

export interface DialogOptions {
  /** Whether a tap outside closes it (true by default); the back button always does. */
  dismissible?: boolean;
  name?: string;
  /** The dialog's width as a CSS length, such as '98vw'; by default its content's. */
  width?: string;
}

export interface DialogHandle<R = unknown> {
  readonly id: number;
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
  closeLater(ms: number, result?: R): void;
  isOpen(): boolean;
}

export interface NavigatorServices {
  stack: PageStack;
  showMessageBar(text: string, options?: MessageBarOptions): void;
  /** The system back action, as the back button would do it. */
  back(): void;
}

export const NavigatorContext = createContext<NavigatorServices | null>(null);
export const EntryIdContext = createContext<number | null>(null);

/**
 * What a view knows of where it is shown: the entry (page or dialog) it belongs to, the
 * navigator, and the blocs above it. Popups and navigation take it.
 */
export interface BuildContext {
  readonly entryId: number;
  readonly chain: readonly AnyBloc[];
  push<R = unknown>(page: PageEntry): Promise<R | undefined>;
  /** Puts `page` in place of this view's entry. */
  replace<R = unknown>(page: PageEntry): Promise<R | undefined>;
  replaceAll<R = unknown>(page: PageEntry): Promise<R | undefined>;
  /** Closes this view's own entry with `result`, if it is still open. */
  close(result?: unknown): void;
  /** Closes this view's own entry after `ms`, if it is still open then. */
  closeLater(ms: number, result?: unknown): void;
  isOpen(): boolean;
  /** Lets this view's page settle its result later, though it may close first (a form's save). */
  holdResult(): ResultHold;
  /** Pops whatever is on top. */
  pop(result?: unknown): void;
  /** Shows a modal dialog above everything; the handle closes exactly that dialog. */
  showDialog<R = unknown>(build: () => ReactNode, options?: DialogOptions): DialogHandle<R>;
  /** Shows `text` in the message bar; a text with nothing to read shows nothing. */
  showMessageBar(text: string, options?: MessageBarOptions): void;
  addBackHandler(handler: BackHandler): () => void;
  /** How many pages the stack holds. */
  pageCount(): number;
  back(): void;
}

export function makeBuildContext(
  services: NavigatorServices,
  entryId: number,
  chain: readonly AnyBloc[],
): BuildContext {
  const { stack } = services;
  return {
    entryId,
    chain,
    push: (page) => stack.push(page),
    replace: (page) => stack.replace(entryId, page),
    replaceAll: (page) => stack.replaceAll(page),
    close: (result) => {
      stack.close(entryId, result);
    },
    closeLater: (ms, result) => {
      setTimeout(() => stack.closeDelayed(entryId, result), ms);
    },
    isOpen: () => stack.isOpen(entryId),
    holdResult: () => stack.holdResult(entryId),
    pop: (result) => {
      stack.pop(result);
    },
    showDialog: <R,>(build: () => ReactNode, options?: DialogOptions) => {
      const { id, result } = stack.showDialog<R>({
        build,
        chain,
        dismissible: options?.dismissible ?? true,
        name: options?.name,
        width: options?.width,
      });
      return {
        id,
        result,
        close: (value?: R) => {
          stack.close(id, value);
        },
        closeLater: (ms: number, value?: R) => {
          setTimeout(() => stack.closeDelayed(id, value), ms);
        },
        isOpen: () => stack.isOpen(id),
      };
    },
    showMessageBar: (text, options) => services.showMessageBar(text, options),
    addBackHandler: (handler) => stack.addBackHandler(entryId, handler),
    pageCount: () => stack.pageCount,
    back: () => services.back(),
  };
}

export function useBuildContext(): BuildContext {
  const services = useContext(NavigatorContext);
  const entryId = useContext(EntryIdContext);
  const chain = useBlocChain();
  if (!services || entryId === null) throw new Error('useBuildContext outside a navigator page');
  return useMemo(() => makeBuildContext(services, entryId, chain), [services, entryId, chain]);
}
