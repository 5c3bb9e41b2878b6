// The bare stack doing a list page's work: a home with a menu, and a page over it with a back
// button and ten cards windowed as the app's lists are, mounted on open and unmounted on back.
// The bench drives it with the same taps and names as the app's list.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteIcon from '@mui/icons-material/Delete';
import MenuIcon from '@mui/icons-material/Menu';
import {
  AppBar,
  Box,
  Button,
  Card,
  CardContent,
  Checkbox,
  CssBaseline,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  ThemeProvider,
  Toolbar,
  Typography,
} from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { createElement as h, StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * `Home` holds two flags, one for the drawer and one for the list. The menu entry closes the
 * drawer and mounts `ListPage` over the home; Back clears the flag, which unmounts the page along
 * with its scroll position and ticks. Inside it, `Cards` asks the virtualizer which rows lie near
 * the view and draws only those.
 */
const theme = createTheme({ palette: { primary: { main: '#673AB7' } } });

interface Item {
  id: number;
  title: string;
  detail: string;
}

/**
 * Ids start at 1 while indexes start at 0, so index 0 holds id 1, "Item 1". Rows are looked up by
 * index, but keys and ticks go by id.
 */
const items: Item[] = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  title: `Item ${i + 1}`,
  detail: `Detail line of item ${i + 1}`,
}));

function Bar({ title, leading }: { title: string; leading: ReturnType<typeof h> }) {
  return h(
    AppBar,
    { position: 'static' },
    h(Toolbar, null, leading, h(Typography, { variant: 'h6', sx: { ml: 1 } }, title)),
  );
}

/**
 * The wrapper's test id is what the bench waits for to tell that the list has opened, and that it
 * is gone after Back.
 */
function ItemCard({ item, ticked, onTick }: { item: Item; ticked: boolean; onTick: () => void }) {
  return h(
    'div',
    { 'data-testid': 'requisition-card' },
    h(
      Card,
      { sx: { mx: 1, my: '6px' } },
      h(
        CardContent,
        { sx: { display: 'flex', alignItems: 'center', gap: 1 } },
        h(Checkbox, {
          checked: ticked,
          onChange: onTick,
          slotProps: { input: { 'aria-label': item.title } },
        }),
        h(
          Box,
          { sx: { flex: 1, minWidth: 0 } },
          h(Typography, { variant: 'subtitle1' }, item.title),
          h(Typography, { variant: 'body2', color: 'text.secondary' }, item.detail),
          h(
            Box,
            { sx: { display: 'flex', justifyContent: 'space-between', mt: 1 } },
            h(Button, { variant: 'contained', size: 'small' }, 'View'),
            h(IconButton, { 'aria-label': `Delete ${item.title}` }, h(DeleteIcon)),
          ),
        ),
      ),
    ),
  );
}

function Cards() {
  const scroller = useRef<HTMLDivElement | null>(null);
  // Kept here and not in `ItemCard`, because a card scrolled far enough away is unmounted and
  // would forget its tick.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const virtualizer = useVirtualizer({
    count: items.length,
    // A getter, because the scroll box does not exist yet during the first render.
    getScrollElement: () => scroller.current,
    // Stands in until a row is measured: ten rows give a first total of 1600 px.
    estimateSize: () => 160,
    getItemKey: (index) => items[index]!.id,
    overscan: 5,
  });
  const tick = (id: number) =>
    setTicked((now) => {
      // React skips the redraw when state is the same object, so the set is copied and never
      // changed in place.
      const next = new Set(now);
      // `delete` tells whether the id was there: from {1, 3}, ticking 3 leaves {1}, while ticking
      // 2 adds it.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  // `minHeight: 0` lets this flex child shrink below its content, so it scrolls instead of
  // growing; the inner div's height gives the scrollbar the full length of the list.
  return h(
    Box,
    { ref: scroller, sx: { flex: 1, minHeight: 0, overflowY: 'auto' } },
    h(
      'div',
      { style: { position: 'relative', width: '100%', height: virtualizer.getTotalSize() } },
      virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index]!;
        // Rows are out of the flow, so `translateY` alone places them. `measureElement` reads
        // `data-index` to know which row it measures, and the real height then moves the rows
        // after it.
        return h(
          'div',
          {
            key: row.key,
            'data-index': row.index,
            ref: virtualizer.measureElement,
            style: {
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            },
          },
          h(ItemCard, { item, ticked: ticked.has(item.id), onTick: () => tick(item.id) }),
        );
      }),
    ),
  );
}

/**
 * Fills the nearest positioned ancestor, the box in `Home`, whose hidden overflow clips the
 * sideways shift. The animation plays on mount only; closing removes the page at once.
 */
function ListPage({ onBack }: { onBack: () => void }) {
  return h(
    Box,
    {
      sx: {
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        animation: 'page-enter 220ms ease-out',
        '@keyframes page-enter': {
          from: { opacity: 0.4, transform: 'translateX(12%)' },
          to: { opacity: 1, transform: 'none' },
        },
      },
    },
    h(Bar, {
      title: 'Requisition',
      leading: h(
        IconButton,
        { 'aria-label': 'Back', color: 'inherit', edge: 'start', onClick: onBack },
        h(ArrowBackIcon),
      ),
    }),
    h(Cards),
  );
}

function Home() {
  const [menuOpen, setMenuOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // The home stays mounted under the list; `inert` keeps its buttons from taking focus or taps
  // meanwhile.
  return h(
    Box,
    { sx: { position: 'relative', height: '100vh', overflow: 'hidden' } },
    h(
      Box,
      { 'aria-hidden': listOpen, inert: listOpen },
      h(Bar, {
        title: 'Home',
        leading: h(
          IconButton,
          { 'aria-label': 'Open menu', color: 'inherit', edge: 'start', onClick: () => setMenuOpen(true) },
          h(MenuIcon),
        ),
      }),
      h(Typography, { sx: { p: 2 } }, 'Home page'),
    ),
    h(
      Drawer,
      { open: menuOpen, onClose: () => setMenuOpen(false) },
      h(
        List,
        { sx: { width: 260 } },
        h(
          ListItemButton,
          {
            // React batches the two updates into one render, so the list mounts as the drawer
            // begins to close.
            onClick: () => {
              setMenuOpen(false);
              setListOpen(true);
            },
          },
          h(ListItemText, { primary: 'Requisition' }),
        ),
      ),
    ),
    listOpen ? h(ListPage, { onBack: () => setListOpen(false) }) : null,
  );
}

createRoot(document.getElementById('root')!).render(
  h(StrictMode, null, h(ThemeProvider, { theme }, h(CssBaseline), h(Home))),
);
