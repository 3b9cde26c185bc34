import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubSizeObserver } from '../../test/size_observer_stub';
import { AppTabBar } from './app_tab_bar';
import { TabController } from './tab_controller';
import { UnderlineTabIndicator } from './tab_indicators';

/** Lays each tab out 100 px wide, side by side, 40 px high. */
function laidOut() {
  const at = (element: HTMLElement) =>
    [...(element.parentElement?.children ?? [])].filter((child) => child.tagName === 'BUTTON').indexOf(element);
  const left = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return this.tagName === 'BUTTON' ? at(this) * 100 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
  return left;
}

function Bar({ controller, marked = true }: { readonly controller: TabController; readonly marked?: boolean }) {
  return (
    <AppTabBar
      titles={['一', '二', '三']}
      controller={controller}
      onTabTap={(index) => {
        controller.index = index;
      }}
      scrollable={false}
      height="40px"
      indicator={marked ? new UnderlineTabIndicator(0xff000000, 2) : undefined}
      indicatorSize="tab"
      labelColor={0xff000000}
      unselectedLabelColor={0xff888888}
    />
  );
}

const indicator = () => {
  const { left, top, width } = screen.getByTestId('tab-indicator').style;
  return { left, top, width };
};

describe('AppTabBar', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('without a size observer, marks the selected tab at once and follows a tap', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    laidOut();
    render(<Bar controller={new TabController(3, 1)} />);
    expect(indicator()).toEqual({ left: '100px', top: '38px', width: '100px' });
    fireEvent.click(screen.getByRole('tab', { name: '三' }));
    expect(indicator()).toEqual({ left: '200px', top: '38px', width: '100px' });
  });

  it('with one, reads no layout while it is mounted, marks the tab on its first notice, then follows a tap', () => {
    const { notices } = stubSizeObserver();
    // The notices come after layout, before paint: the mark is on the bar when they return.
    const noticesSince = (from: number) => {
      for (const notice of notices.slice(from)) notice();
    };
    const read = laidOut();
    render(<Bar controller={new TabController(3, 1)} />);
    expect([read.mock.calls.length, screen.queryByTestId('tab-indicator')]).toEqual([0, null]);
    noticesSince(0);
    expect(indicator()).toEqual({ left: '100px', top: '38px', width: '100px' });
    const beforeTap = notices.length;
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '一' })));
    const readsBeforeNotice = read.mock.calls.length;
    noticesSince(beforeTap);
    expect(indicator()).toEqual({ left: '0px', top: '38px', width: '100px' });
    expect(read.mock.calls.length).toBeGreaterThan(readsBeforeNotice);
  });

  it('with one, follows the size of the row, of each tab (a badge beside its label moves the tabs after it) and of each label', () => {
    const { watched } = stubSizeObserver();
    laidOut();
    render(<Bar controller={new TabController(3, 0)} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [watched.has(tab), watched.has(tab.firstElementChild as Element)])).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ]);
    expect(watched.has(screen.getByRole('tablist'))).toBe(true);
  });

  it('with one, a later build of the laid-out bar reads no layout in its commit', () => {
    const { notices } = stubSizeObserver();
    const read = laidOut();
    const controller = new TabController(3, 1);
    const view = render(<Bar controller={controller} />);
    for (const notice of notices) notice();
    read.mockClear();
    view.rerender(<Bar controller={controller} />);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['with a size observer', true],
    ['without one', false],
  ])('without a mark, %s, watches no tab and reads no layout', (_, observed) => {
    if (!observed) vi.stubGlobal('ResizeObserver', undefined);
    const stub = observed ? stubSizeObserver() : undefined;
    const read = laidOut();
    const controller = new TabController(3, 1);
    render(<Bar controller={controller} marked={false} />);
    for (const notice of stub?.notices ?? []) notice();
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '一' })));
    for (const notice of stub?.notices ?? []) notice();
    expect(screen.getAllByRole('tab').some((tab) => stub?.watched.has(tab))).toBe(false);
    expect([read.mock.calls.length, screen.queryByTestId('tab-indicator'), controller.index]).toEqual([0, null, 0]);
  });
});
