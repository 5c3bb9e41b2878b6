import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { usePageTitle } from '@/navigation/pageFocus';

/** A page's heading; it takes the focus (without a visible ring) when its page comes to the front. */
export function PageTitle({ sx, children }: { sx?: SxProps<Theme>; children: ReactNode }) {
  const title = usePageTitle();
  return (
    <Box
      component="h1"
      {...title}
      sx={[{ '&:focus': { outline: 'none' } }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
