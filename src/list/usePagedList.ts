/**
 * The one paged-list engine: first page on start, next page when the list is scrolled to its
 * end, page 1 again after a pause in typing, after clearing and after reloads; failures; answers
 * to superseded requests dropped; timers released with the page.
 *
 * Configuring a list: write a `PagedListConfig` beside the screen and pass it with the page's
 * bloc; render `<SearchBox list={list} />` and `<PagedListBody list={list} renderItem={...} />`.
 *
 *   const billingList: PagedListConfig = {
 *     pageSize: 10,
 *     event: (search, page, size) => new GetBillingListHandler(search, page, size),
 *     isLoading: (s) => s instanceof UserBillingLoading,
 *     answerOf: (s) => (s instanceof UserBillingSuccess ? s.data : undefined),
 *     readPage: plainPage,                       // {"list": {"total", "data"}}
 *     failureOf: (s) => (s instanceof BillingFailure ? {} : undefined),
 *     emptyText: 'No data available.',
 *     clearEmptiesItems: true,                   // the master-data clear empties the cards at once
 *   };
 *   const list = usePagedList(bloc, billingList);
 *
 * `failureOf` returns the failure's map (its "message", else its "error" is shown; an empty map
 * shows the generic text), or undefined when the state is no failure of this list. Only states
 * caused by this list's own events are looked at; any answer to a request older than the
 * latest page-1 request is dropped. `debounceMs: 0` asks at each keystroke.
 */
import { type UIEvent, useCallback, useEffect, useReducer, useRef } from 'react';
import type { Bloc, BlocState } from '../bloc/bloc';
import { useBlocListener } from '../bloc/react';
import { type AnswerMap, isAnswerMap, messageOf } from '../http/answer';
import { somethingWentWrong } from '../ui/messages';

export interface PageOfRecords {
  total: number;
  data: AnswerMap[];
}

export interface PagedListConfig<E extends object = object, S = unknown> {
  pageSize: number;
  /** The list event for one page. */
  event: (searchText: string, page: number, pageSize: number) => E;
  isLoading: (state: S) => boolean;
  /** The answer map of a success state; undefined for any other state. */
  answerOf: (state: S) => AnswerMap | undefined;
  /** Where the page's "total" and "data" sit in the answer. */
  readPage: (answer: AnswerMap) => PageOfRecords;
  /** The failure's map for a failure state; undefined for any other state. */
  failureOf: (state: S) => AnswerMap | undefined;
  emptyText: string;
  /** Pause after the last keystroke before page 1 is asked for; 0 asks at once. */
  debounceMs?: number;
  /** The search field's input filter, given the old and the new text. */
  searchFilter?: (oldText: string, newText: string) => string;
  /** Whether clearing the search empties the cards before page 1 arrives. */
  clearEmptiesItems?: boolean;
  /** Shows the loading placeholder from the first frame, before the loading state arrives. */
  loadingAtStart?: boolean;
  /**
   * The text a failure shows, given its state and map; undefined shows none (the loading still
   * ends). By default its "message", else its "error", else the generic text.
   */
  failureTextOf?: (state: S, failure: AnswerMap) => string | undefined;
  /** Sees every accepted failure with the text it shows (a list may also close its page). */
  onFailure?: (text: string | undefined) => void;
  /** Sees every accepted success answer, of any page (the purchase manager keeps its choices). */
  onAnswer?: (answer: AnswerMap) => void;
}

export interface PagedList {
  readonly items: readonly AnswerMap[];
  readonly currentPage: number;
  readonly totalPages: number;
  readonly hasMore: boolean;
  readonly isFetchingMore: boolean;
  readonly isLoading: boolean;
  readonly errorMessage: string | undefined;
  /** The page whose request failed, when `errorMessage` is set. */
  readonly failedPage: number | undefined;
  readonly searchText: string;
  readonly isSearchEmpty: boolean;
  /** A bulk action of the page runs; paging waits for it. */
  readonly isActionBusy: boolean;
  readonly emptyText: string;
  readonly searchFilter: (oldText: string, newText: string) => string;
  _onSearchChanged(text: string): void;
  _clearText(): void;
  /** Page 1 again with the kept search text; the cards stay until it arrives. */
  _refreshVendorList(): void;
  /** Empties the cards and asks for page 1; `emptySearch` also empties the search field. */
  reloadFromStart(options?: { emptySearch?: boolean }): void;
  setActionBusy(busy: boolean): void;
  /** The scroll container's scroll handler. */
  onScroll(event: UIEvent<HTMLElement>): void;
}

const maxSearchLength = 200;

/** The requisition and several master-data lists: no line breaks, at most 200 characters. */
export function lineFreeSearchFilter(oldText: string, newText: string): string {
  const text = newText.replace(/[\r\n]/g, '');
  if (text.length <= maxSearchLength) return text;
  // A keystroke into a full field adds nothing; a long paste keeps its first 200.
  return oldText.length >= maxSearchLength && text.length === oldText.length + 1
    ? oldText
    : text.slice(0, maxSearchLength);
}

const anyText = (_old: string, next: string) => next;

/** A number from an answer, whatever its form; anything else counts as 0. */
function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

/** Reads {"total", "data"} defensively: a malformed part is an empty page. */
export function pageAt(container: unknown): PageOfRecords {
  if (!isAnswerMap(container)) return { total: 0, data: [] };
  const data = Array.isArray(container.data) ? container.data.filter(isAnswerMap) : [];
  return { total: countOf(container.total), data };
}

/** {"list": {"total", "data"}} */
export const plainPage = (answer: AnswerMap): PageOfRecords => pageAt(answer.list);

interface Tag {
  generation: number;
  page: number;
}

interface Fields {
  items: AnswerMap[];
  currentPage: number;
  totalPages: number;
  hasMore: boolean;
  isFetchingMore: boolean;
  isLoading: boolean;
  errorMessage: string | undefined;
  failedPage: number | undefined;
  searchText: string;
  isActionBusy: boolean;
}

const initialFields = (loadingAtStart = false): Fields => ({
  items: [],
  currentPage: 1,
  totalPages: 0,
  hasMore: true,
  isFetchingMore: false,
  isLoading: loadingAtStart,
  errorMessage: undefined,
  failedPage: undefined,
  searchText: '',
  isActionBusy: false,
});

export function usePagedList<E extends object, S extends BlocState<E>>(
  bloc: Bloc<E, S>,
  config: PagedListConfig<E, S>,
): PagedList {
  const fields = useRef<Fields>(initialFields(config.loadingAtStart)).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const configRef = useRef(config);
  configRef.current = config;
  const tags = useRef(new WeakMap<object, Tag>()).current;
  const generation = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  const cancelDebounce = useCallback(() => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
  }, []);

  const ask = useCallback(
    (searchText: string, page: number) => {
      const { event, pageSize } = configRef.current;
      const ev = event(searchText, page, pageSize);
      // Each page-1 request starts a new generation; answers of older ones are dropped.
      if (page === 1) generation.current += 1;
      tags.set(ev, { generation: generation.current, page });
      bloc.add(ev);
    },
    [bloc, tags],
  );

  const askFirstPage = useCallback(() => {
    fields.currentPage = 1;
    fields.hasMore = true;
    ask(fields.searchText, 1);
  }, [ask, fields]);

  useEffect(() => {
    alive.current = true;
    ask('', 1);
    return () => {
      alive.current = false;
      cancelDebounce();
    };
  }, [ask, cancelDebounce]);

  useBlocListener(bloc as unknown as Bloc<object, S>, (state) => {
    const cause = state.event;
    const tag = cause && typeof cause === 'object' ? tags.get(cause) : undefined;
    if (!tag || tag.generation !== generation.current) return;
    const cfg = configRef.current;
    if (cfg.isLoading(state)) {
      fields.isLoading = true;
      rebuild();
      return;
    }
    const answer = cfg.answerOf(state);
    if (answer !== undefined) {
      cfg.onAnswer?.(answer);
      const { total, data } = cfg.readPage(answer);
      fields.totalPages = Math.ceil(total / cfg.pageSize);
      if (tag.page === 1) fields.items = [];
      fields.items = [...fields.items, ...data];
      fields.currentPage = tag.page;
      fields.isLoading = false;
      fields.isFetchingMore = false;
      fields.errorMessage = undefined;
      fields.failedPage = undefined;
      fields.hasMore = tag.page < fields.totalPages;
      rebuild();
      return;
    }
    const failure = cfg.failureOf(state);
    if (failure !== undefined) {
      fields.isLoading = false;
      fields.isFetchingMore = false;
      const text = cfg.failureTextOf
        ? cfg.failureTextOf(state, failure)
        : messageOf(failure) || somethingWentWrong;
      if (text !== undefined) {
        fields.errorMessage = text;
        fields.failedPage = tag.page;
      }
      // The failed page is asked for again by the next scroll to the end.
      if (tag.page > 1) fields.currentPage = tag.page - 1;
      rebuild();
      cfg.onFailure?.(text);
    }
  });

  const searchFilter = config.searchFilter ?? anyText;

  const _onSearchChanged = useCallback(
    (text: string) => {
      fields.searchText = text;
      rebuild();
      cancelDebounce();
      const delay = configRef.current.debounceMs ?? 500;
      if (delay <= 0) {
        askFirstPage();
        return;
      }
      debounce.current = setTimeout(() => {
        debounce.current = undefined;
        if (alive.current) askFirstPage();
      }, delay);
    },
    [askFirstPage, cancelDebounce, fields],
  );

  const _clearText = useCallback(() => {
    // A pending search would only ask for the same page 1 again.
    cancelDebounce();
    fields.searchText = '';
    if (configRef.current.clearEmptiesItems) {
      fields.items = [];
      fields.totalPages = 0;
    }
    askFirstPage();
    rebuild();
  }, [askFirstPage, cancelDebounce, fields]);

  const _refreshVendorList = useCallback(() => {
    askFirstPage();
    rebuild();
  }, [askFirstPage]);

  const reloadFromStart = useCallback(
    (options?: { emptySearch?: boolean }) => {
      if (options?.emptySearch) {
        cancelDebounce();
        fields.searchText = '';
      }
      fields.items = [];
      fields.totalPages = 0;
      askFirstPage();
      rebuild();
    },
    [askFirstPage, cancelDebounce, fields],
  );

  const setActionBusy = useCallback(
    (busy: boolean) => {
      if (fields.isActionBusy === busy) return;
      fields.isActionBusy = busy;
      rebuild();
    },
    [fields],
  );

  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const el = event.currentTarget;
      // jsdom has no layout: tests set these three properties and fire the scroll.
      if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
      if (fields.isFetchingMore || fields.isActionBusy || !fields.hasMore || fields.items.length === 0)
        return;
      fields.currentPage += 1;
      fields.isLoading = false;
      fields.isFetchingMore = true;
      ask(fields.searchText, fields.currentPage);
      rebuild();
    },
    [ask, fields],
  );

  return {
    ...fields,
    isSearchEmpty: fields.searchText === '',
    emptyText: config.emptyText,
    searchFilter,
    _onSearchChanged,
    _clearText,
    _refreshVendorList,
    reloadFromStart,
    setActionBusy,
    onScroll,
  };
}
