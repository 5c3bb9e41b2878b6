/**
 * The paged list as a state machine: every change of a list is one of these actions, and the
 * reducer alone decides what follows, including which page to ask for next. The hook around it
 * only sends the requests it names and feeds the answers back.
 */
import type { AnswerMap } from '@/http/answer';

export interface PageOfRecords {
  total: number;
  data: AnswerMap[];
}

/** A page the list wants from the server; its ticket orders it among the list's requests. */
export interface PageRequest {
  ticket: number;
  page: number;
  searchText: string;
}

/** An accepted outcome, for the list's `onAnswer` and `onFailure`. */
export type ListNotice =
  | { ticket: number; kind: 'answer'; answer: AnswerMap }
  | { ticket: number; kind: 'failure'; text: string | undefined };

export interface PagedListState {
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
  /** Counts the outcomes of page 1 taken in: each one replaced the cards. */
  firstPageSerial: number;
  /** The latest request; the hook sends each new one once. */
  request: PageRequest;
  /** The ticket of the latest outcome taken in; below `request.ticket` while that one runs. */
  answeredTicket: number;
  /**
   * After a failure, or a later page that brought no records, the list asks for no page by itself
   * until a request goes out for another reason (the user's scroll, page 1): a failing server
   * gets no loop of requests.
   */
  fillingHeld: boolean;
  /** Outcomes of requests older than this ticket (the latest page-1 request) are dropped. */
  validFrom: number;
  notice: ListNotice | undefined;
}

export type PagedListAction =
  | { type: 'searchChanged'; text: string }
  /** The pause after typing ended (or the list asks at each keystroke). */
  | { type: 'searchDue' }
  | { type: 'cleared'; emptiesItems: boolean }
  /** Page 1 again with the kept search text; the cards stay until it arrives. */
  | { type: 'refreshed' }
  | { type: 'reloaded'; emptySearch: boolean }
  | { type: 'scrolledToEnd' }
  /** The cards leave some of the view empty, so there is no end to scroll to. */
  | { type: 'viewNotFilled' }
  | { type: 'actionBusy'; busy: boolean }
  | { type: 'loading'; ticket: number }
  | {
      type: 'answered';
      ticket: number;
      page: number;
      pageSize: number;
      records: PageOfRecords;
      answer: AnswerMap;
    }
  /** `text` undefined: the failure shows nothing, the loading still ends. */
  | { type: 'failed'; ticket: number; page: number; text: string | undefined };

export function initialListState(loadingAtStart = false): PagedListState {
  return {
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
    firstPageSerial: 0,
    request: { ticket: 1, page: 1, searchText: '' },
    answeredTicket: 0,
    fillingHeld: false,
    validFrom: 1,
    notice: undefined,
  };
}

function ask(state: PagedListState, page: number): PagedListState {
  const ticket = state.request.ticket + 1;
  return {
    ...state,
    request: { ticket, page, searchText: state.searchText },
    fillingHeld: false,
    // Each page-1 request makes every earlier request's outcome stale.
    validFrom: page === 1 ? ticket : state.validFrom,
  };
}

const askFirstPage = (state: PagedListState) => ask({ ...state, currentPage: 1, hasMore: true }, 1);

const emptied = (state: PagedListState): PagedListState => ({ ...state, items: [], totalPages: 0 });

function askNextPage(state: PagedListState): PagedListState {
  // A failed page 1 standing in place of the cards has no end to reach.
  if (state.isFetchingMore || state.isActionBusy || !state.hasMore || shownItemsOf(state).length === 0)
    return state;
  const page = state.currentPage + 1;
  return ask({ ...state, currentPage: page, isLoading: false, isFetchingMore: true }, page);
}

const answeredBy = (state: PagedListState, ticket: number) => Math.max(state.answeredTicket, ticket);

export function pagedListReducer(state: PagedListState, action: PagedListAction): PagedListState {
  switch (action.type) {
    case 'searchChanged':
      return { ...state, searchText: action.text };
    case 'searchDue':
    case 'refreshed':
      return askFirstPage(state);
    case 'cleared': {
      const cleared = { ...state, searchText: '' };
      return askFirstPage(action.emptiesItems ? emptied(cleared) : cleared);
    }
    case 'reloaded':
      return askFirstPage(emptied(action.emptySearch ? { ...state, searchText: '' } : state));
    case 'scrolledToEnd':
      return askNextPage(state);
    case 'viewNotFilled':
      return state.fillingHeld || state.answeredTicket < state.request.ticket ? state : askNextPage(state);
    case 'actionBusy':
      return state.isActionBusy === action.busy ? state : { ...state, isActionBusy: action.busy };
    case 'loading':
      return action.ticket < state.validFrom ? state : { ...state, isLoading: true };
    case 'answered': {
      if (action.ticket < state.validFrom) return state;
      const { page } = action;
      const totalPages = Math.ceil(action.records.total / action.pageSize);
      return {
        ...state,
        items: [...(page === 1 ? [] : state.items), ...action.records.data],
        totalPages,
        currentPage: page,
        isLoading: false,
        isFetchingMore: false,
        errorMessage: undefined,
        failedPage: undefined,
        hasMore: page < totalPages,
        answeredTicket: answeredBy(state, action.ticket),
        fillingHeld: page > 1 && action.records.data.length === 0,
        firstPageSerial: page === 1 ? state.firstPageSerial + 1 : state.firstPageSerial,
        notice: { ticket: action.ticket, kind: 'answer', answer: action.answer },
      };
    }
    case 'failed': {
      if (action.ticket < state.validFrom) return state;
      const { page, text } = action;
      return {
        ...state,
        isLoading: false,
        isFetchingMore: false,
        ...(text === undefined ? {} : { errorMessage: text, failedPage: page }),
        // The failed page is asked for again by the next scroll to the end.
        currentPage: page > 1 ? page - 1 : state.currentPage,
        answeredTicket: answeredBy(state, action.ticket),
        fillingHeld: true,
        firstPageSerial: page === 1 ? state.firstPageSerial + 1 : state.firstPageSerial,
        notice: { ticket: action.ticket, kind: 'failure', text },
      };
    }
  }
}

/** The cards the body shows: a failure of page 1 stands in place of those it leaves behind. */
export const shownItemsOf = (state: PagedListState): AnswerMap[] =>
  state.errorMessage !== undefined && state.failedPage === 1 ? [] : state.items;
