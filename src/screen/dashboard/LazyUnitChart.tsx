import { CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import type { UnitChartProps } from './UnitChart';

type Chart = (props: UnitChartProps) => React.ReactNode;
let loadedChart: Chart | null = null;

/** Fetches the chart's code; the homes call it while a sign-in runs, so it is here in time. */
export function loadUnitChart(): Promise<Chart> {
  return import('./UnitChart').then((module) => {
    loadedChart = module.default;
    return module.default;
  });
}

/**
 * The chart, its code fetched the first time a dashboard has data to plot. Once fetched it is
 * drawn in the same render: no Suspense, whose reveal React would hold back a few hundred ms.
 */
export function LazyUnitChart(props: UnitChartProps) {
  const [Chart, setChart] = useState<Chart | null>(() => loadedChart);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (Chart) return;
    let shown = true;
    void loadUnitChart().then(
      (chart) => shown && setChart(() => chart),
      (error: unknown) => shown && setFailure({ error }),
    );
    return () => {
      shown = false;
    };
  }, [Chart]);
  // Code that cannot be fetched fails like a view that throws while it is drawn.
  if (failure) throw failure.error;
  return Chart ? <Chart {...props} /> : <CircularProgress aria-label="Loading chart" />;
}
