import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { BlocProvider } from '@/bloc/react';
import { REQUEST_TIMEOUT_MS } from '@/config';
import { type BuildContext, useBuildContext } from './buildContext';
import type { PageEntry } from './pageStack';
import { useTextScalingHold } from './textScaling';

/**
 * Tells the user that a page's code could not be fetched; the returned promise settles once
 * the message has been dismissed.
 */
export type LoadFailureReport = (context: BuildContext) => Promise<unknown>;

function PageLoading() {
  useTextScalingHold();
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading page" />
    </Box>
  );
}

function LoadedPage({ entry }: { entry: PageEntry }) {
  const content = entry.build();
  return entry.bloc ? <BlocProvider create={entry.bloc}>{content}</BlocProvider> : content;
}

// A dropped connection or a redeployed app (old chunk names gone) fails the import; one
// more try covers a passing hiccup.
const loadWithRetry = (load: () => Promise<PageEntry>) => load().catch(() => load());

// Code that never arrives (a stalled connection) fails as a request without an answer does; the
// page opened again waits on the same fetch, in case it still comes.
function loadInTime(load: () => Promise<PageEntry>): { loading: Promise<PageEntry>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The page did not load in time')), REQUEST_TIMEOUT_MS);
  });
  const cancel = () => clearTimeout(timer);
  return { loading: Promise.race([loadWithRetry(load), late]).finally(cancel), cancel };
}

// State rather than Suspense: a suspended page would be revealed only after React's
// fallback throttle, a few hundred milliseconds after its code has arrived.
function LazyPageView({ load, report }: { load: () => Promise<PageEntry>; report: LoadFailureReport }) {
  const context = useBuildContext();
  const [entry, setEntry] = useState<PageEntry | null>(null);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` asks for a fresh import
  useEffect(() => {
    let live = true;
    const { loading, cancel } = loadInTime(load);
    loading.then(
      (loaded) => {
        if (live) setEntry(loaded);
      },
      () => {
        if (!live || !context.isOpen()) return;
        if (context.pageCount() > 1) {
          // The user goes back to where they tapped; the next tap builds a new page and imports again.
          context.close();
          void report(context);
        } else {
          // Nothing beneath to go back to: keep waiting here and try again once the message is read.
          void report(context).then(() => {
            if (live) setAttempt((n) => n + 1);
          });
        }
      },
    );
    return () => {
      live = false;
      cancel();
    };
  }, [load, report, context, attempt]);

  return entry ? <LoadedPage entry={entry} /> : <PageLoading />;
}

/**
 * A page that shows the loading page until its code has been fetched. The loaded page gets its
 * bloc as if it had been pushed directly; a page whose code cannot be fetched closes itself and
 * `report` tells the user why.
 */
function lazyPage(name: string, load: () => Promise<PageEntry>, report: LoadFailureReport): PageEntry {
  return { name, build: () => <LazyPageView load={load} report={report} /> };
}

/**
 * A page whose code is fetched on demand, so the start-up screens do not carry the rest of the
 * app, and can be fetched ahead: once its code is here the page opens at once, without the
 * loading page in between.
 */
export function pageOnDemand(name: string, load: () => Promise<() => PageEntry>, report: LoadFailureReport) {
  let loaded: (() => PageEntry) | undefined;
  let pending: Promise<() => PageEntry> | undefined;
  const fetchPage = () => {
    pending ??= load().then(
      (make) => {
        loaded = make;
        return make;
      },
      (error: unknown) => {
        // A failed fetch is tried again the next time the page is asked for.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    open: (): PageEntry =>
      loaded ? loaded() : lazyPage(name, () => fetchPage().then((make) => make()), report),
    /** Fetches the code ahead; settles either way, since a failure is told when the page opens. */
    preload: (): Promise<void> =>
      fetchPage().then(
        () => undefined,
        () => undefined,
      ),
  };
}
