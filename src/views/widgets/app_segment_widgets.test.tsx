import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRadiusSegmentWidget } from './app_radius_segment_widget';
import { AppSegmentWidget } from './app_segment_widget';
import { AppTabControllerWidget } from './app_tab_controller_widget';
import { TabController, tabAnimationMs } from './tab_controller';

const titles = ['自选', '合约', '现货'];
const pages = titles.map((t) => <p key={t}>{`${t}页`}</p>);
const tab = (name: string) => screen.getByRole('tab', { name });
const tap = (name: string) => act(() => tab(name).click());
const settle = () => act(() => vi.advanceTimersByTime(tabAnimationMs));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppRadiusSegmentWidget', () => {
  function radius(extra: {
    onTap?: (i: number) => void;
    onTabChanged?: (i: number) => void;
    tabController?: TabController;
  }) {
    return (
      <AppRadiusSegmentWidget titles={titles} pages={pages} pagesSwipeable barHeight="44px" barMargin="0" {...extra} />
    );
  }

  it('reports a tap at once and the change once it has settled, and keeps the tab over rebuilds', () => {
    const onTap = vi.fn();
    const onTabChanged = vi.fn();
    const { rerender } = render(radius({ onTap, onTabChanged }));
    tap('现货');
    expect(onTap).toHaveBeenCalledWith(2);
    expect(onTabChanged).not.toHaveBeenCalled();
    settle();
    expect(onTabChanged.mock.calls).toEqual([[2]]);

    rerender(radius({ onTap, onTabChanged }));
    expect(tab('现货')).toHaveAttribute('aria-selected', 'true');
    tap('合约');
    settle();
    expect(onTabChanged.mock.calls).toEqual([[2], [1]]);
  });

  it('follows a given controller, whose settled moves (a swipe) are reported once', () => {
    const controller = new TabController(3);
    const onTabChanged = vi.fn();
    render(radius({ tabController: controller, onTabChanged }));
    act(() => {
      controller.index = 1;
    });
    expect(tab('合约')).toHaveAttribute('aria-selected', 'true');
    expect(onTabChanged.mock.calls).toEqual([[1]]);
    tap('合约');
    settle();
    expect(onTabChanged.mock.calls).toEqual([[1]]);
  });
});

describe('AppSegmentWidget', () => {
  it('a tap on either of two equal titles selects the first of them', () => {
    const onTabChanged = vi.fn();
    render(
      <AppSegmentWidget
        titles={['全部', '买入', '全部']}
        pages={pages}
        pagesSwipeable={false}
        barHeight="40px"
        isScrollable={false}
        initialIndex={1}
        onTabChanged={onTabChanged}
      />,
    );
    act(() => screen.getAllByRole('tab', { name: '全部' })[1].click());
    settle();
    expect(onTabChanged.mock.calls).toEqual([[0]]);
    expect(screen.getAllByRole('tab', { name: '全部' })[0]).toHaveAttribute('aria-selected', 'true');
  });
});

describe('AppTabControllerWidget', () => {
  it('reports each change once, however often the owner rebuilds it', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<AppTabControllerWidget titles={titles} pages={pages} onChanged={onChanged} />);
    tap('合约');
    for (let i = 0; i < 5; i++)
      rerender(<AppTabControllerWidget titles={titles} pages={pages} onChanged={onChanged} />);
    settle();
    tap('现货');
    settle();
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
  });
});
