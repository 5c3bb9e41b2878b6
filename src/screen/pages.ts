import type { PageEntry } from '@/navigation/pageStack';

/**
 * Every page opened without arguments, by name. Pages that need a record (forms, details) are
 * opened by the list that holds the record.
 */
export type PageName =
  | 'WelcomeScreen'
  | 'LogScreen'
  | 'ForgotPassword'
  | 'Navigation'
  | 'AdminDashboard'
  | 'Dashboard'
  | 'RequesterDashboard'
  | 'VendorDashboard'
  | 'AdminRequisition'
  | 'ProgramDirectorRequisition'
  | 'RequisitionScreen'
  | 'RequisitionRequester'
  | 'VenderRequisition'
  | 'MasterScreen'
  | 'ReportScreen'
  | 'ProfileDetails'
  | 'Units'
  | 'UserList'
  | 'BillingList'
  | 'ProductService'
  | 'ProductCategory'
  | 'EventScreen'
  | 'Vendor';

/** The four role dashboards: one page, told apart by these names. */
export type DashboardName = Extract<
  PageName,
  'AdminDashboard' | 'Dashboard' | 'RequesterDashboard' | 'VendorDashboard'
>;

/**
 * Builds a fresh entry (and request component) each call; `preload` fetches a lazy page's code,
 * `preloadDrawn` the code the page itself fetches once it has data to draw (a dashboard's chart).
 */
export type PageFactory = (() => PageEntry) & {
  readonly preload?: () => Promise<unknown>;
  readonly preloadDrawn?: () => Promise<unknown>;
};

export type PageTable = Readonly<Record<PageName, PageFactory>>;

// The table is handed in by the app's entry, so screens open each other by name without
// importing each other: no screen module depends on the modules of the pages it opens.
let table: PageTable | null = null;

export function setPageTable(pages: PageTable): void {
  table = pages;
}

function pages(): PageTable {
  if (!table) throw new Error('No page table: setPageTable runs before the first page is built.');
  return table;
}

export function pageFor(name: PageName): PageEntry {
  return pages()[name]();
}

/** Starts fetching the named pages' code, so they open without a wait. */
export function preloadPages(names: readonly PageName[]): void {
  for (const name of names)
    void pages()
      [name].preload?.()
      .catch(() => undefined);
}

/** Starts fetching what the named pages draw on demand; a part several pages share is fetched once. */
export function preloadDrawnParts(names: readonly PageName[]): void {
  for (const part of new Set(names.map((name) => pages()[name].preloadDrawn)))
    void part?.().catch(() => undefined);
}
