import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppVirtualList } from './app_virtual_list';
import { scrollTo, setScrollGeometry } from './refresh/scroll_geometry.fixture';
import { VirtualListLayout } from './refresh/virtual_list_layout';

describe('VirtualListLayout', () => {
  it('places estimated and measured rows and finds the rows of a band', () => {
    const layout = new VirtualListLayout(50);
    layout.setCount(100);
    expect(layout.totalHeight).toBe(5000);
    expect(layout.rangeFor(1000, 500, 0)).toEqual({ start: 20, end: 31 });

    // Row 0 turns out 150 high: every later row moves down by 100.
    expect(layout.measure(0, 150)).toBe(true);
    expect(layout.measure(0, 150)).toBe(false);
    expect(layout.offsetOf(1)).toBe(150);
    expect(layout.rangeFor(1000, 500, 0)).toEqual({ start: 18, end: 29 });
    expect(layout.rangeFor(1000, 500, 100)).toEqual({ start: 16, end: 31 });
  });

  it.each([
    { top: -300, height: 200, range: { start: 0, end: 1 } },
    { top: 9000, height: 500, range: { start: 99, end: 100 } },
  ])('clamps a band at $top to the rows there are', ({ top, height, range }) => {
    const layout = new VirtualListLayout(50);
    layout.setCount(100);
    expect(layout.rangeFor(top, height, 0)).toEqual(range);
  });

  it('has no rows to draw when empty, and drops measurements of rows that are gone', () => {
    const layout = new VirtualListLayout(50);
    expect(layout.rangeFor(0, 500, 100)).toEqual({ start: 0, end: 0 });
    layout.setCount(3);
    layout.measure(2, 80);
    layout.setCount(2);
    layout.setCount(3);
    expect(layout.totalHeight).toBe(150);
  });
});

describe('AppVirtualList', () => {
  const items = Array.from({ length: 500 }, (_, i) => `row ${i}`);

  it('draws only the rows near the view and follows the scroll', async () => {
    render(
      <AppVirtualList
        items={items}
        itemKey={(item) => item}
        renderItem={(item) => <div>{item}</div>}
        estimatedItemHeight={50}
        overscan={100}
      />,
    );
    const scroller = screen.getByTestId('app-virtual-list');
    setScrollGeometry(scroller, { clientHeight: 500, scrollHeight: 25_000 });
    await act(async () => scrollTo(scroller, 0));
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.getByText('row 11')).toBeInTheDocument();
    expect(screen.queryByText('row 13')).toBeNull();

    await act(async () => scrollTo(scroller, 10_000));
    expect(screen.queryByText('row 0')).toBeNull();
    expect(screen.getByText('row 200')).toBeInTheDocument();
    expect(screen.getAllByText(/^row /)).toHaveLength(15);
    // The rows not drawn keep their room, so the scroll range stays the whole list.
    const list = screen.getByText('row 200').parentElement!.parentElement!;
    expect(list).toHaveStyle({ paddingTop: '9900px', paddingBottom: '14350px' });
  });
});
