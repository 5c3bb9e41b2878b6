// The smallest React + MUI page: one themed text and one button.
import { Button, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws one fixed tree into the `root` element with no state or handlers; the theme is built once
 * at load, and the contained button takes its colour from that theme's primary.
 */
const theme = createTheme({ palette: { primary: { main: '#673AB7' } } });

createRoot(document.getElementById('root')!).render(
  h(
    StrictMode,
    null,
    h(
      ThemeProvider,
      { theme },
      h(CssBaseline),
      h(Typography, { variant: 'h5' }, 'Bare page'),
      h(Button, { variant: 'contained' }, 'Continue'),
    ),
  ),
);
