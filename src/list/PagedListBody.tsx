import { Box } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { AnswerMap } from '@/http/answer';
import { CentredText } from './CentredText';
import { SkeletonList } from './SkeletonList';
import type { PagedList } from './usePagedList';
import { useShortListGestures } from './useShortListGestures';
import { WindowedCards } from './WindowedCards';

/** The blank strip that every list page leaves between the list and the controls above it. */
const reachAbove = 8;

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
