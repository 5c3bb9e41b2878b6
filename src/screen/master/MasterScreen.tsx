/*
 * Draws a fixed menu of master-data lists and opens the chosen one on top of itself. A press hands
 * the entry's title to a lookup that pushes the matching page, so the titles link what is drawn to
 * where it leads.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { type BuildContext, useBuildContext } from '@/navigation/buildContext';
import type { PageEntry } from '@/navigation/pageStack';
import { useSystemTextScaling } from '@/navigation/textScaling';
import { AppColors } from '@/ui/colors';
import { FTextStyle } from '@/ui/textStyles';
import { AppPage } from '@/ui/widgets/AppPage';
import { pageFor } from '../pages';

interface MenuEntry {
  image: string;
  /**
   * Serves as the visible text, the React key and the value `_onItemTap` compares, so it must be
   * unique, and a changed title must be changed there too.
   */
  title: string;
}

const menuEntries = (): MenuEntry[] => [
  { image: 'assets/images/productServices.png', title: 'Product/Services' },
  { image: 'assets/images/productCategory.png', title: 'Product/Category' },
  { image: 'assets/images/event.png', title: 'Events' },
];

/**
 * Titles are compared exactly, and one that matches no branch does nothing. `void` drops the
 * promise of the push, so whatever the list closes with is ignored.
 */
function _onItemTap(context: BuildContext, title: string): void {
  // Each list is pushed with a request component of its own; the menu waits for nothing.
  if (title === 'Product/Category') void context.push(pageFor('ProductCategory'));
  else if (title === 'Product/Services') void context.push(pageFor('ProductService'));
  else if (title === 'Events') void context.push(pageFor('EventScreen'));
}

/** The master-data menu: three lists, no requests of its own. */
export function MasterScreen() {
  useSystemTextScaling();
  const context = useBuildContext();
  // Passed as a function, `menuEntries` runs for the first render only, and later renders reuse
  // the same array. The position in it also picks the shadow: indexes 0 and 2 get '#1976D2', index
  // 1 gets '#FBC02D'.
  const [entries] = useState(menuEntries);
  return (
    <AppPage title="Master">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {entries.map((entry, index) => (
          <ButtonBase
            key={entry.title}
            onClick={() => _onItemTap(context, entry.title)}
            sx={{
              bgcolor: AppColors.white,
              borderRadius: '12px',
              boxShadow: `0 2px 6px ${index % 2 === 0 ? '#1976D2' : '#FBC02D'}`,
              p: 2,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              justifyContent: 'flex-start',
              textAlign: 'left',
            }}
          >
            <Box
              component="img"
              src={entry.image}
              alt=""
              sx={{ width: 48, height: 48, objectFit: 'contain' }}
            />
            <Box
              component="span"
              // The menu keeps the system's text size: rem follows the user's setting.
              sx={{ ...FTextStyle.preHeadingBoldStyle, fontSize: '1.1rem', flex: 1 }}
            >
              {entry.title}
            </Box>
            <ArrowForwardIosIcon sx={{ color: AppColors.darkBlue, fontSize: 18 }} />
          </ButtonBase>
        ))}
      </Box>
    </AppPage>
  );
}

/**
 * Builds a new entry on each call, and the screen itself is created only when `build` runs.
 */
export const masterScreenPage = (): PageEntry => ({ name: 'MasterScreen', build: () => <MasterScreen /> });
