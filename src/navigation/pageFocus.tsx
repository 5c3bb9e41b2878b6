import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { EntryIdContext } from './buildContext';
import type { Entry } from './pageStack';

function focusQuietly(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * Where keyboard and screen-reader focus goes as pages come and go: a page that opens puts
 * it on its title; a page that closes gives it back to the control that opened it.
 */
export class PageFocus {
  private readonly titles = new Map<number, HTMLElement>();
  /** A page that came to the front before its title was drawn (a page loaded on demand). */
  private waiting: number | null = null;

  registerTitle(entryId: number, element: HTMLElement): () => void {
    this.titles.set(entryId, element);
    if (this.waiting === entryId) {
      this.waiting = null;
      focusQuietly(element);
    }
    return () => {
      if (this.titles.get(entryId) === element) this.titles.delete(entryId);
    };
  }

  focusTitle(entryId: number): void {
    const title = this.titles.get(entryId);
    this.waiting = title ? null : entryId;
    if (title) focusQuietly(title);
  }
}

export const PageFocusContext = createContext<PageFocus | null>(null);

/** Props for a page's title: it takes the focus when its page comes to the front. */
export function usePageTitle(): { ref: (element: HTMLElement | null) => void; tabIndex: -1 } {
  const focus = useContext(PageFocusContext);
  const entryId = useContext(EntryIdContext);
  const unregister = useRef<(() => void) | null>(null);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      unregister.current?.();
      unregister.current =
        element && focus && entryId !== null ? focus.registerTitle(entryId, element) : null;
    },
    [focus, entryId],
  );
  return { ref, tabIndex: -1 };
}

/**
 * Moves the focus as the page in front changes: onto the new page's title when a page is
 * opened over another, back to the control that opened a page when it closes (its title
 * when that control is gone).
 */
export function useFocusFollowsPages(
  focus: PageFocus,
  pages: readonly Entry[],
  root: () => HTMLElement | null,
) {
  const openers = useRef(new Map<number, Element | null>());
  const front = useRef<Entry | undefined>(undefined);
  const top = pages[pages.length - 1];
  useLayoutEffect(() => {
    const before = front.current;
    front.current = top;
    if (!top || top === before) return;
    const coveredBefore = before !== undefined && pages.includes(before);
    if (coveredBefore) {
      openers.current.set(top.id, document.activeElement);
      focus.focusTitle(top.id);
      return;
    }
    const opener = before ? openers.current.get(before.id) : undefined;
    for (const id of [...openers.current.keys()])
      if (!pages.some((p) => p.id === id)) openers.current.delete(id);
    const page = root()?.querySelector(`[data-entry="${top.id}"]`);
    if (opener instanceof HTMLElement && opener.isConnected && page?.contains(opener)) focusQuietly(opener);
    else focus.focusTitle(top.id);
  }, [top, pages, focus, root]);
}
