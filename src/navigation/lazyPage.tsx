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
