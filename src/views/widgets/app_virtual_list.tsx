import { type Key, type ReactNode, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useScrollContainer } from './refresh/scroll_container';
import { type RowRange, VirtualListLayout } from './refresh/virtual_list_layout';

export interface AppVirtualListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Height of a row not drawn yet, in CSS pixels. */
  readonly estimatedItemHeight: number;
  /** Rows drawn beyond each edge of the view, as a distance in CSS pixels. */
  readonly overscan?: number;
}

// Layout offsets ignore transforms, so a pull that moves the content does not move the rows drawn.
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let at: HTMLElement | null = el;
  while (at && at !== scroller) {
    top += at.offsetTop;
    const parent = at.offsetParent as HTMLElement | null;
    // The scroller is positioned, so the walk meets it unless it is not an ancestor at all.
    if (parent && !scroller.contains(parent)) break;
    at = parent;
  }
  return top;
}

const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;

/**
 * A list that draws only the rows in and near the view of its scroll container (the pull-to-refresh
 * view around it, or its own scroll area), so hundreds of rows stay smooth.
 */
export function AppVirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimatedItemHeight,
  overscan = 400,
}: AppVirtualListProps<T>) {
  const outer = useScrollContainer();
  const own = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [layout] = useState(() => new VirtualListLayout(estimatedItemHeight));
  layout.setCount(items.length);
  const [range, setRange] = useState<RowRange>(() => layout.rangeFor(0, 0, overscan));
  const [, relayout] = useReducer((n: number) => n + 1, 0);
  const rows = useRef(new Map<number, HTMLElement>());

  // Follows the scroll position: which rows meet the view, measured from the list's own top.
  const update = useRef(() => {});
  update.current = () => {
    const scroller = outer ?? own.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    const listTop = offsetWithin(list, scroller);
    const next = layout.rangeFor(scroller.scrollTop - listTop, scroller.clientHeight, overscan);
    setRange((current) => (sameRange(current, next) ? current : next));
  };

  useLayoutEffect(() => {
    const scroller = outer ?? own.current;
    if (!scroller) return;
    const onScroll = () => update.current();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    update.current();
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [outer]);

  // Drawn rows are measured after each paint; a changed height moves the rows after it.
  useLayoutEffect(() => {
    let changed = false;
    for (const [index, row] of rows.current) changed = layout.measure(index, row.offsetHeight) || changed;
    update.current();
    if (changed) relayout();
  });

  const start = Math.min(range.start, items.length);
  const end = Math.min(range.end, items.length);
  const drawn: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index];
    drawn.push(
      <div
        key={itemKey(item, index)}
        ref={(el) => {
          if (el) rows.current.set(index, el);
          else rows.current.delete(index);
        }}
      >
        {renderItem(item, index)}
      </div>,
    );
  }

  const list = (
    <div
      ref={listRef}
      style={{
        paddingTop: layout.offsetOf(start),
        paddingBottom: layout.totalHeight - layout.offsetOf(end),
        boxSizing: 'border-box',
      }}
    >
      {drawn}
    </div>
  );
  if (outer) return list;
  return (
    <div ref={own} data-testid="app-virtual-list" style={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
      {list}
    </div>
  );
}
