import { CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { UnitChartProps } from './UnitChart';

const UnitChart = lazy(() => import('./UnitChart'));

/** The chart with its charting library fetched the first time a dashboard has data to plot. */
export function LazyUnitChart(props: UnitChartProps) {
  return (
    <Suspense fallback={<CircularProgress aria-label="Loading chart" />}>
      <UnitChart {...props} />
    </Suspense>
  );
}
