import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { useBuildContext } from '@/navigation/buildContext';
import { AppColors } from '../colors';
import { oneLineEllipsis } from '../lineClamp';
import { tapArea } from '../tapArea';
import { FTextStyle } from '../textStyles';
import { PageTitle } from './PageTitle';

export const appBarColor = AppColors.darkBlue;

/**
 * The frame of list, form and detail pages: an app bar with a white title and a white back
 * arrow that closes the page without a result, and the body filling the rest.
 */
export function AppPage({
  title,
  actions,
  leading,
  children,
  onBack,
  background = AppColors.white,
  centreTitle = true,
  leadingInset,
}: {
  title: ReactNode;
  actions?: ReactNode;
  /** Replaces the back arrow (a menu icon on dashboards). */
  leading?: ReactNode;
  children: ReactNode;
  /** What the back arrow does; closes this page by default. */
  onBack?: () => void;
  background?: string;
  centreTitle?: boolean;
  /** The leading control's distance from the left edge, in place of the toolbar's gutter. */
  leadingInset?: number;
}) {
  const context = useBuildContext();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: appBarColor }}>
        <Toolbar
          disableGutters={leadingInset !== undefined}
          sx={{
            gap: 1,
            minHeight: 56,
            ...(leadingInset !== undefined && { pl: `${leadingInset}px`, pr: { xs: 2, sm: 3 } }),
          }}
        >
          {leading ?? (
            <IconButton
              aria-label="Back"
              edge="start"
              onClick={onBack ?? (() => context.close())}
              sx={{ color: AppColors.white, ...tapArea({ horizontal: 'start' }) }}
            >
              <ArrowBackIosNewIcon sx={{ fontSize: 22 }} />
            </IconButton>
          )}
          <PageTitle
            sx={{
              ...FTextStyle.HeadingTxtWhiteStyle,
              m: 0,
              flex: 1,
              textAlign: centreTitle ? 'center' : 'left',
              ...oneLineEllipsis,
            }}
          >
            {title}
          </PageTitle>
          {actions ?? <Box sx={{ width: 40 }} />}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>{children}</Box>
    </Box>
  );
}
