import { Box, CircularProgress } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, type RefObject, useEffect, useLayoutEffect } from 'react';
import type { AnswerMap } from '@/http/answer';
import { bodyTextStyle } from './CentredText';
import type { PagedList } from './usePagedList';
import { cannotScroll } from './useShortListGestures';

/** The row after the last card: the later page's failure, its spinner, or the end of a long list. */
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

/**
 * Cards keep 6 px above and below; in a plain column neighbouring margins collapse into one gap.
 * Each windowed row holds its margins, so rows overlap by one margin to keep that gap.
 */
const cardMargin = 6;

interface WindowedCardsProps {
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
export function WindowedCards({ list, renderItem, itemKey, scroller }: WindowedCardsProps) {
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
  // cards; it starts from the top with them (see PagedListBody).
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
    if (cannotScroll(el)) list.viewNotFilled();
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
