import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { measureElement, observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';

/** Items drawn beyond each edge of the view, so that a quick scroll does not show blank space. */
const OVERSCAN = 4;

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** The usual height of one item; each drawn item is measured, this only places those not drawn yet. */
  estimatedHeight: number;
  /** Space between two items. */
  gap: number;
  'aria-label': string;
}

/** The nearest ancestor that scrolls vertically; the page itself when none does. */
function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

function screenRect(): Rect {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Whether the element is laid out: a screen covered by another, or a tab page not shown, is not. */
const isDrawn = (element: Element) => element.getClientRects().length > 0;

/**
 * A scroll area without a height (hidden under another screen, a tab page not shown, or a document
 * without layout) keeps the height it had, or is taken to be one screen high before it had one, so
 * the first screenful of items is drawn all the same and a list shown again is where it was.
 */
function observeRectOrScreen(instance: Virtualizer<HTMLElement, Element>, onRect: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : (instance.scrollRect ?? screenRect())));
}

/** An item not laid out (its screen hidden) keeps the size it was last drawn with, rather than none. */
function measureDrawn(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  if (isDrawn(element)) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/**
 * A list that draws only the items in view and a few around them, inside whatever scrolls above it
 * (the list has no scrolling of its own and takes the full height of all its items). Scrolling
 * draws the items that come into view and drops those that leave it.
 */
export function VirtualList<T>({ items, itemKey, renderItem, estimatedHeight, gap, 'aria-label': label }: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  /** Where the list starts within what scrolls: the controls above it move it down. */
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    if (listRef.current) setScrollElement(scrollParentOf(listRef.current));
  }, []);

  // What stands above the list (a panel that opens and closes) moves it: its start is measured
  // again whenever the box around it changes size.
  useLayoutEffect(() => {
    const list = listRef.current;
    const around = list?.parentElement;
    if (!list || !around || !scrollElement) return;
    const measure = () => {
      // Hidden, the list has no place to measure: it keeps the one it had.
      if (!isDrawn(list)) return;
      const offset = Math.round(list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop);
      setScrollMargin(offset);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(around);
    return () => observer.disconnect();
  }, [scrollElement]);

  // The virtualizer's answers change on every scroll, so this list is drawn afresh each time, unmemoised.
  // eslint-disable-next-line react-hooks/incompatible-library -- drawn without memoisation on purpose
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => itemKey(items[index]),
    gap,
    overscan: OVERSCAN,
    scrollMargin,
    initialRect: screenRect(),
    observeElementRect: observeRectOrScreen,
    measureElement: measureDrawn,
  });

  return (
    <Box ref={listRef} role="list" aria-label={label} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderItem(items[row.index])}
        </div>
      ))}
    </Box>
  );
}
