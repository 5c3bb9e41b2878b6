import type { ReactNode } from 'react';
import type { Bloc } from '@/bloc/bloc';

// biome-ignore lint/suspicious/noExplicitAny: a page may own a bloc of any kind
export type AnyBloc = Bloc<any, any>;

/** What to show: a page's view, and the bloc it is pushed with (if it talks to the server). */
export interface PageEntry {
  build: () => ReactNode;
  bloc?: () => AnyBloc;
  /** A name for tests and diagnostics. */
  name?: string;
}

export interface DialogEntry {
  build: () => ReactNode;
  /** Blocs of the page that opened the dialog, so the dialog reaches the same instances. */
  chain: readonly AnyBloc[];
  /** Whether a tap outside closes it. The back button always does. */
  dismissible: boolean;
  name?: string;
  /** The dialog's width as a CSS length (a share of the screen); by default, as wide as its content. */
  width?: string;
}

export type BackHandler = () => boolean;

/** What a page settles its result on, though it may have closed meanwhile (`holdResult`). */
export interface ResultHold {
  settle(result?: unknown): void;
}

interface Hold {
  /** Set once the page settled on a result while still open. */
  result?: unknown;
  /** The opener's resolver, once the page closed before the hold settled. */
  resolve?: (result: unknown) => void;
}

export interface Entry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly page?: PageEntry;
  readonly dialog?: DialogEntry;
  readonly resolve: (result: unknown) => void;
  readonly backHandlers: BackHandler[];
}

/**
 * The stack of pages and dialogs. Entries are addressed by id, so closing one that has
 * already gone is a no-op and never closes whatever is on top instead.
 */
export class PageStack {
  private entries: Entry[] = [];
  private readonly holds = new Map<number, Hold>();
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(home?: PageEntry) {
    if (home) this.entries = [this.makePage(home, () => {})];
  }

  get all(): readonly Entry[] {
    return this.entries;
  }

  get top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get pageCount(): number {
    return this.entries.filter((e) => e.kind === 'page').length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  push<R = unknown>(page: PageEntry): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.makePage(page, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  showDialog<R = unknown>(dialog: DialogEntry): { id: number; result: Promise<R | undefined> } {
    const id = this.nextId++;
    const result = new Promise<R | undefined>((resolve) => {
      const entry: Entry = {
        id,
        kind: 'dialog',
        dialog,
        resolve: resolve as (r: unknown) => void,
        backHandlers: [],
      };
      this.entries = [...this.entries, entry];
      this.changed();
    });
    return { id, result };
  }

  /** Puts `page` in the place of entry `id` (and above it); pages beneath stay. */
  replace<R = unknown>(id: number, page: PageEntry): Promise<R | undefined> {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return Promise.resolve(undefined);
    const removed = this.entries.slice(index);
    return new Promise((resolve) => {
      this.entries = [...this.entries.slice(0, index), this.makePage(page, resolve as (r: unknown) => void)];
      // A page put in another's place carries on for it: the one it replaced hands back nothing.
      for (const entry of removed) this.drop(entry);
      this.changed();
    });
  }

  /** Replaces the whole stack with one page. */
  replaceAll<R = unknown>(page: PageEntry): Promise<R | undefined> {
    const removed = this.entries;
    return new Promise((resolve) => {
      this.entries = [this.makePage(page, resolve as (r: unknown) => void)];
      for (const entry of removed) this.drop(entry);
      this.changed();
    });
  }

  /** Closes entry `id` with `result` if it is still open; entries above it go too. */
  close(id: number, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return false;
    const removed = this.entries.slice(index).reverse();
    this.entries = this.entries.slice(0, index);
    for (const entry of removed) this.finish(entry, entry.id === id ? result : undefined);
    this.changed();
    return true;
  }

  /**
   * Lets page `id` settle its result later, as a form does while its save runs: a close that
   * brings no result of its own (the back button) hands the opener what the page settled on,
   * and waits for it when the page closes first. A newer hold of the page replaces this one.
   */
  holdResult(id: number): ResultHold {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.kind !== 'page') return { settle: () => {} };
    const hold: Hold = {};
    this.holds.set(id, hold);
    return {
      settle: (result) => {
        if (this.holds.get(id) !== hold) return;
        if (hold.resolve) {
          this.holds.delete(id);
          hold.resolve(result);
        } else if (result === undefined) {
          this.holds.delete(id);
        } else {
          hold.result = result;
        }
      },
    };
  }

  /**
   * A close put off while a message shows: entry `id` goes only if it is still open, and alone.
   * A page that another page has covered since stays, as closing it would take the newer page
   * along; a dialog goes without whatever was opened over it.
   */
  closeDelayed(id: number, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    const entry = this.entries[index];
    if (!entry) return false;
    if (entry.kind === 'page') {
      const covered = this.entries.slice(index + 1).some((e) => e.kind === 'page');
      return covered ? false : this.close(id, result);
    }
    this.entries = this.entries.filter((e) => e.id !== id);
    entry.resolve(result);
    this.changed();
    return true;
  }

  /** Pops the top entry unless it is the last page. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || (top.kind === 'page' && this.pageCount <= 1)) return false;
    return this.close(top.id, result);
  }

  /**
   * The system back action: the top entry's own handlers may take it, the latest first (an
   * open drop-down or drawer closes before the page or dialog beneath it); otherwise a dialog
   * closes and a page pops. Returns false when there was nothing to pop (the last page).
   */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return true;
    }
    if (top.kind === 'dialog') return this.close(top.id);
    return this.pop();
  }

  addBackHandler(id: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const at = entry.backHandlers.indexOf(handler);
      if (at >= 0) entry.backHandlers.splice(at, 1);
    };
  }

  /** Hands a closed entry's opener its result, or the one its page settles on. */
  private finish(entry: Entry, result: unknown): void {
    const hold = this.holds.get(entry.id);
    if (hold && result === undefined && !('result' in hold)) {
      hold.resolve = entry.resolve;
      return;
    }
    this.holds.delete(entry.id);
    entry.resolve(result !== undefined || !hold ? result : hold.result);
  }

  private drop(entry: Entry): void {
    this.holds.delete(entry.id);
    entry.resolve(undefined);
  }

  private makePage(page: PageEntry, resolve: (r: unknown) => void): Entry {
    return { id: this.nextId++, kind: 'page', page, resolve, backHandlers: [] };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
