import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { BlocProvider } from '../bloc/react';
import type { PageSpec } from './pageStack';

function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading page" />
    </Box>
  );
}

function LoadedPage({ spec }: { spec: PageSpec }) {
  const content = spec.build();
  return spec.bloc ? <BlocProvider create={spec.bloc}>{content}</BlocProvider> : content;
}

// State rather than Suspense: a suspended page would be revealed only after React's
// fallback throttle, a few hundred milliseconds after its code has arrived.
function PageOnceLoaded({ load }: { load: () => Promise<PageSpec> }) {
  const [loaded, setLoaded] = useState<{ spec: PageSpec } | { error: unknown } | null>(null);
  useEffect(() => {
    let shown = true;
    load().then(
      (spec) => shown && setLoaded({ spec }),
      (error: unknown) => shown && setLoaded({ error }),
    );
    return () => {
      shown = false;
    };
  }, [load]);
  if (loaded === null) return <PageLoading />;
  // A page whose code cannot be fetched fails like any page that throws while it is built.
  if ('error' in loaded) throw loaded.error;
  return <LoadedPage spec={loaded.spec} />;
}

/**
 * A page whose code is fetched when it is first shown, so the start-up screens do not carry
 * the rest of the app. The loaded page gets its bloc as if it had been pushed directly.
 */
export function lazyPage(name: string, load: () => Promise<PageSpec>): PageSpec {
  return { name, build: () => <PageOnceLoaded load={load} /> };
}

/**
 * A page whose code is fetched on demand and can be fetched ahead: once its code is here the
 * page opens at once, without the loading page in between.
 */
export function pageOnDemand(name: string, load: () => Promise<() => PageSpec>) {
  let loaded: (() => PageSpec) | undefined;
  let pending: Promise<() => PageSpec> | undefined;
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
    open: (): PageSpec => (loaded ? loaded() : lazyPage(name, () => fetchPage().then((make) => make()))),
    preload: (): void => void fetchPage().catch(() => undefined),
  };
}
