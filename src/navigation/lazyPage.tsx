import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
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

/**
 * A page whose code is fetched when it is first shown, so the start-up screens do not carry
 * the rest of the app. The loaded page gets its bloc as if it had been pushed directly.
 */
export function lazyPage(name: string, load: () => Promise<PageSpec>): PageSpec {
  const Loaded = lazy(async () => {
    const spec = await load();
    return { default: () => <LoadedPage spec={spec} /> };
  });
  return {
    name,
    build: () => (
      <Suspense fallback={<PageLoading />}>
        <Loaded />
      </Suspense>
    ),
  };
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
