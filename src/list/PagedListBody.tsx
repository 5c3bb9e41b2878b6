import { Box, CircularProgress } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { AnswerMap } from '@/http/answer';
import { AppColors } from '@/ui/colors';
import type { PagedList } from './usePagedList';
import { useShortListGestures } from './useShortListGestures';

const skeletonBase = '#E0E0E0';
const skeletonHighlight = '#F5F5F5';

const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

/** Centred texts of the body: failure, empty list, end of the list. */
export const bodyTextStyle = {
  fontFamily: '"Outfit-Regular", sans-serif',
  fontSize: 14,
  fontWeight: 600,
  color: AppColors.black,
} as const;

function SkeletonBar({ width = '100%' }: { width?: string }) {
  return (
    <Box
      sx={{
        height: 14,
        width,
        borderRadius: '4px',
        // The band moves left to right: the gradient slides from the right edge to the left.
        background: `linear-gradient(90deg, ${skeletonBase} 0%, ${skeletonBase} 40%, ${skeletonHighlight} 50%, ${skeletonBase} 60%, ${skeletonBase} 100%)`,
        backgroundSize: '200% 100%',
        animation: `${sweep} 1500ms linear infinite`,
        animationDirection: 'reverse',
      }}
    />
  );
}

export function SkeletonCard({ bars = 3 }: { bars?: number }) {
  return (
    <Box
      data-testid="skeleton-card"
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '8px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        p: '12px',
        mx: '8px',
        my: '6px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      {Array.from({ length: bars }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of placeholders
        <SkeletonBar key={i} />
      ))}
    </Box>
  );
}

export function SkeletonList({ bars }: { bars?: number }) {
  return (
    // A plain box cannot carry a name: as a progress bar, "Loading" is what a screen reader hears.
    // Cut at the view's edge, the placeholder gives the list nothing to scroll through.
    <Box
      role="progressbar"
      aria-busy="true"
      aria-label="Loading"
      sx={{ py: '6px', height: '100%', boxSizing: 'border-box', overflow: 'hidden' }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of placeholders
        <SkeletonCard key={i} bars={bars} />
      ))}
    </Box>
  );
}

/** A text centred in the body, drawn as written (blanks kept). */
export function CentredText({ text }: { text: string }) {
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 120,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      {/* Server text is shown as plain text. */}
      <Box component="span" sx={{ ...bodyTextStyle, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {text}
      </Box>
    </Box>
  );
}

function EndRow({ list }: { list: PagedList }) {
  if (list.errorMessage !== undefined) {
    return (
      <Box sx={{ py: 2, textAlign: 'center', ...bodyTextStyle, whiteSpace: 'pre-wrap' }}>
        {list.errorMessage}
      </Box>
    );
  }
  if (list.hasMore) {
    return (
      <Box sx={{ py: 2, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={28} aria-label="Loading more" />
      </Box>
    );
  }
  if (list.items.length > 7) {
    return <Box sx={{ py: 2, textAlign: 'center', ...bodyTextStyle }}>No more data.</Box>;
  }
  return null;
}

/**
 * One card's slot. Memoised, so a page arriving at the end of a long list renders only the new
 * cards, as long as the screen keeps `renderItem` stable between renders.
 */
const ListItem = memo(function ListItem({
  record,
  index,
  render,
}: {
  record: AnswerMap;
  index: number;
  render: (record: AnswerMap, index: number) => ReactNode;
}) {
  return <>{render(record, index)}</>;
});

/** The blank strip that every list page leaves between the list and the controls above it. */
const reachAbove = 8;

/**
 * Cards keep 6 px above and below; in a plain column neighbouring margins collapse into one gap.
 * Each windowed row holds its margins, so rows overlap by one margin to keep that gap.
 */
const cardMargin = 6;

interface CardsProps {
  list: PagedList;
  renderItem: (record: AnswerMap, index: number) => ReactNode;
  itemKey?: (record: AnswerMap, index: number) => string | number;
  scroller: RefObject<HTMLDivElement | null>;
}

/**
 * Only the cards near the viewport are in the page; each is measured as drawn, so cards of any
 * height line up. The row after the last card (spinner, "No more data.", a failure) is one more
 * windowed row, so it sits at the end however long the list grows.
 */
function WindowedCards({ list, renderItem, itemKey, scroller }: CardsProps) {
  const items = list.shownItems;
  const virtualizer = useVirtualizer({
    count: items.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index < items.length ? 160 : 60),
    getItemKey: (index) => {
      const record = items[index];
      if (record === undefined) return 'end-row';
      return itemKey ? itemKey(record, index) : index;
    },
    gap: -cardMargin,
    overscan: 5,
  });
  // The windowing keeps its own offset and would restore the old one as it measures the new
  // cards; it starts from the top with them (see the body).
  useLayoutEffect(() => {
    if (list.firstPageSerial > 0) virtualizer.scrollToOffset(0);
  }, [list.firstPageSerial, virtualizer]);
  const rows = virtualizer.getVirtualItems();
  const drawnAll = rows[0]?.index === 0 && rows.at(-1)?.index === items.length;
  const height = virtualizer.getTotalSize();
  // A list shorter than its view cannot be scrolled to its end, so it pages by itself until the
  // cards fill the view or no page remains. It judges only once every row is drawn and measured
  // (a row measured in this commit changes the height and draws again), so an estimate never asks.
  useEffect(() => {
    const el = scroller.current;
    if (!el || !list.hasMore || list.isFetchingMore || !drawnAll) return;
    if (virtualizer.getTotalSize() !== height) return;
    if (el.scrollHeight - el.clientHeight <= 1) list.viewNotFilled();
  });
  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      {rows.map((row) => {
        const record = items[row.index];
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
              paddingTop: record === undefined ? cardMargin : undefined,
            }}
          >
            {record === undefined ? (
              <EndRow list={list} />
            ) : (
              <ListItem record={record} index={row.index} render={renderItem} />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The body under the search box: skeleton while the first page loads, the failure text, the
 * empty text, or the cards with the end row. A failure on a later page keeps the cards and
 * shows its text in the end row, so scrolling to the end asks for that page again.
 */
export function PagedListBody({
  list,
  renderItem,
  itemKey,
  skeletonBars,
}: {
  list: PagedList;
  /** Grey bars per skeleton card; three unless a list draws taller cards. */
  skeletonBars?: number;
  renderItem: (record: AnswerMap, index: number) => ReactNode;
  itemKey?: (record: AnswerMap, index: number) => string | number;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const gestures = useShortListGestures(list.reachedEnd);
  // Page 1 replacing the cards (a search, a clear, a reload, its failure) shows them from the
  // top, before they are painted; a later page, a tick or a page closed over the list keep the
  // offset, as they leave this count alone.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && list.firstPageSerial > 0) el.scrollTop = 0;
  }, [list.firstPageSerial]);
  let content: ReactNode;
  if (list.isLoading && list.items.length === 0) content = <SkeletonList bars={skeletonBars} />;
  else if (list.errorMessage !== undefined && list.shownItems.length === 0)
    content = <CentredText text={list.errorMessage} />;
  else if (list.shownItems.length === 0) content = <CentredText text={list.emptyText} />;
  else content = <WindowedCards list={list} renderItem={renderItem} itemKey={itemKey} scroller={scroller} />;
  return (
    <Box
      ref={scroller}
      data-testid="list-scroll"
      onScroll={list.onScroll}
      {...gestures}
      // The windowing keeps the view still as cards are measured; the browser's own anchoring
      // would move it a second time.
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowAnchor: 'none',
        // Reaches up over the blank edge of what stands above the list, and pads it back, so the
        // first card sits where it did while its tap areas are not cut by the list's top edge.
        mt: `${-reachAbove}px`,
        pt: `${reachAbove}px`,
      }}
    >
      {content}
    </Box>
  );
}
