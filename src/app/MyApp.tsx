import { CssBaseline, ThemeProvider } from '@mui/material';
import { useState } from 'react';
import { Navigator } from '@/navigation/Navigator';
import { type PageEntry, PageStack } from '@/navigation/pageStack';
import { ScaleProvider } from '@/ui/ScaleProvider';
import { appTheme } from './theme';

/** The application root: scaling, theme, and the page stack with `home` as its first page. */
export function MyApp({ home }: { home: PageEntry }) {
  const [stack] = useState(() => new PageStack(home));
  return (
    <ScaleProvider>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <Navigator stack={stack} />
      </ThemeProvider>
    </ScaleProvider>
  );
}
