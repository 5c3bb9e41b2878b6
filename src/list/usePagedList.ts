/**
 * The one paged-list engine: first page on start, next page when the list is scrolled to its
 * end (or its cards leave the view partly empty), page 1 again after a pause in typing, after
 * clearing and after reloads; failures; answers to superseded requests dropped; timers
 * released with the page. The transitions live in `pagedListState.ts`; this hook sends the
 * requests they name and feeds the answers back.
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
import type { Bloc, BlocState } from '@/bloc/bloc';
import { useBlocListener } from '@/bloc/react';
import { type AnswerMap, isAnswerMap, messageOf, recordsOf } from '@/http/answer';
import {
  initialListState,
  type PagedListAction,
  type PageOfRecords,
  type PageRequest,
  pagedListReducer,
  shownItemsOf,
} from './pagedListState';

export type { PageOfRecords } from './pagedListState';

import { somethingWentWrong } from '@/all_bloc/failureText';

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
  /** The cards the body shows: none while a failure of page 1 stands in their place. */
  readonly shownItems: readonly AnswerMap[];
  /** Changes each time an outcome of page 1 replaces the cards. */
  readonly firstPageSerial: number;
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
  /** The user tried to scroll on at the end (a list too short to scroll sends no scroll event). */
  reachedEnd(): void;
  /**
   * The cards leave some of the view empty: the next page is asked for as if the end had been
   * reached, unless a request runs or the last one failed.
   */
  viewNotFilled(): void;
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
  const data = recordsOf(container.data);
  return { total: countOf(container.total), data };
}

/** {"list": {"total", "data"}} */
export const plainPage = (answer: AnswerMap): PageOfRecords => pageAt(answer.list);

/** The request a list event was made for. */
interface Tag {
  ticket: number;
  page: number;
}

export function usePagedList<E extends object, S extends BlocState<E>>(
  bloc: Bloc<E, S>,
  config: PagedListConfig<E, S>,
): PagedList {
  const [state, dispatch] = useReducer(pagedListReducer, config.loadingAtStart, initialListState);
  const configRef = useRef(config);
  configRef.current = config;
  const tags = useRef(new WeakMap<object, Tag>()).current;
  const sentTicket = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelDebounce = useCallback(() => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
  }, []);

  useEffect(() => cancelDebounce, [cancelDebounce]);

  // Each request the reducer names goes out once.
  useEffect(() => {
    const request: PageRequest = state.request;
    if (request.ticket <= sentTicket.current) return;
    sentTicket.current = request.ticket;
    const { event, pageSize } = configRef.current;
    const ev = event(request.searchText, request.page, pageSize);
    tags.set(ev, { ticket: request.ticket, page: request.page });
    bloc.add(ev);
  }, [bloc, state.request, tags]);

  // The list's own callbacks see each accepted outcome once.
  useEffect(() => {
    const notice = state.notice;
    if (!notice) return;
    const cfg = configRef.current;
    if (notice.kind === 'answer') cfg.onAnswer?.(notice.answer);
    else cfg.onFailure?.(notice.text);
  }, [state.notice]);

  useBlocListener(bloc as unknown as Bloc<object, S>, (blocState) => {
    const cause = blocState.event;
    const tag = cause && typeof cause === 'object' ? tags.get(cause) : undefined;
    if (!tag) return;
    const action = actionFor(configRef.current, blocState, tag);
    if (action) dispatch(action);
  });

  const _onSearchChanged = useCallback(
    (text: string) => {
      dispatch({ type: 'searchChanged', text });
      cancelDebounce();
      const delay = configRef.current.debounceMs ?? 500;
      if (delay <= 0) {
        dispatch({ type: 'searchDue' });
        return;
      }
      debounce.current = setTimeout(() => {
        debounce.current = undefined;
        dispatch({ type: 'searchDue' });
      }, delay);
    },
    [cancelDebounce],
  );

  const _clearText = useCallback(() => {
    // A pending search would only ask for the same page 1 again.
    cancelDebounce();
    dispatch({ type: 'cleared', emptiesItems: configRef.current.clearEmptiesItems ?? false });
  }, [cancelDebounce]);

  const _refreshVendorList = useCallback(() => dispatch({ type: 'refreshed' }), []);

  const reloadFromStart = useCallback(
    (options?: { emptySearch?: boolean }) => {
      if (options?.emptySearch) cancelDebounce();
      dispatch({ type: 'reloaded', emptySearch: options?.emptySearch ?? false });
    },
    [cancelDebounce],
  );

  const setActionBusy = useCallback((busy: boolean) => dispatch({ type: 'actionBusy', busy }), []);

  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    // jsdom has no layout: tests set these three properties and fire the scroll.
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    dispatch({ type: 'scrolledToEnd' });
  }, []);

  const reachedEnd = useCallback(() => dispatch({ type: 'scrolledToEnd' }), []);
  const viewNotFilled = useCallback(() => dispatch({ type: 'viewNotFilled' }), []);

  return {
    items: state.items,
    shownItems: shownItemsOf(state),
    firstPageSerial: state.firstPageSerial,
    currentPage: state.currentPage,
    totalPages: state.totalPages,
    hasMore: state.hasMore,
    isFetchingMore: state.isFetchingMore,
    isLoading: state.isLoading,
    errorMessage: state.errorMessage,
    failedPage: state.failedPage,
    searchText: state.searchText,
    isSearchEmpty: state.searchText === '',
    isActionBusy: state.isActionBusy,
    emptyText: config.emptyText,
    searchFilter: config.searchFilter ?? anyText,
    _onSearchChanged,
    _clearText,
    _refreshVendorList,
    reloadFromStart,
    setActionBusy,
    onScroll,
    reachedEnd,
    viewNotFilled,
  };
}

/** What a state of the list's own request means to the list, if anything. */
function actionFor<E extends object, S>(
  cfg: PagedListConfig<E, S>,
  state: S,
  { ticket, page }: Tag,
): PagedListAction | undefined {
  if (cfg.isLoading(state)) return { type: 'loading', ticket };
  const answer = cfg.answerOf(state);
  if (answer !== undefined)
    return { type: 'answered', ticket, page, pageSize: cfg.pageSize, records: cfg.readPage(answer), answer };
  const failure = cfg.failureOf(state);
  if (failure === undefined) return undefined;
  const text = cfg.failureTextOf
    ? cfg.failureTextOf(state, failure)
    : messageOf(failure) || somethingWentWrong;
  return { type: 'failed', ticket, page, text };
}
