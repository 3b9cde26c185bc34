/*
 * Covers the floating tab bar and the two functions that work out the space at the bottom of the
 * screen. The spacing is checked with plain metrics objects and once through the hook, which has
 * to follow a change in the metrics provider. The bar is rendered with a mocked fetch, and spies
 * on AnimationController show when an animation is rewound and played. Since animations load
 * asynchronously, the playback cases wait for the first forward call.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenMetricsProvider } from '../../core/theme/screen_metrics';
import { AnimationController } from './animation/animation_controller';
import {
  bottomPadding,
  bottomTabbarHeight,
  CustomFloatingTabBar,
  type CustomTabBarItem,
  mainTabAnimations,
  useBottomPadding,
} from './custom_floating_tab_bar';

// The test set-up's stand-in player (itself loaded on first use) gives every file one second.

const names = ['home', 'market', 'trade', 'follow_order', 'assets'];
/**
 * Names, titles and animations are matched by position, so 行情 is index 1 and 资产 is index 4 in the
 * tap assertions.
 */
const items: CustomTabBarItem[] = names.map((name, i) => ({
  normalImage: `assets/images/main/tab_${name}_normal.svg`,
  selectedImage: `assets/images/main/tab_${name}_selected.svg`,
  title: ['首页', '行情', '交易', '跟单', '资产'][i],
  lottieAsset: mainTabAnimations[i],
}));

/**
 * An output element has the role "status", which is how the test finds the hook's value.
 */
function Probe() {
  return <output>{useBottomPadding()}</output>;
}

/**
 * The width factor and top inset stay fixed, as the cases vary just the bottom inset and the
 * height factor.
 */
const metrics = (bottomInset: number, heightFactor = 1) => ({ widthFactor: 1, heightFactor, topInset: 0, bottomInset });

beforeEach(() => {
  // Animation requests get an empty JSON object, so no network is needed and the calls can be
  // inspected.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
});

describe('bottomPadding and bottomTabbarHeight', () => {
  it.each([
    [0, 1, 16, 100],
    [20, 1, 34, 100],
    [48, 1, 64, 100],
    [34, 1, 34, 100],
    [120, 1, 136, 120],
    [0, 2, 32, 200],
    [48, 2, 68, 200],
  ])('bottom inset %s, height factor %s: padding %s, tab bar space %s', (inset, factor, padding, space) => {
    // The padding does not simply scale with the height factor: an inset of 48 gives 64 at factor
    // 1 but 68 at factor 2. The tab bar space stays at 100 for insets up to 48 and becomes 120
    // once the inset itself is 120.
    expect(bottomPadding(metrics(inset, factor))).toBe(padding);
    expect(bottomTabbarHeight(metrics(inset, factor))).toBe(space);
  });

  it('follows the screen', () => {
    render(<Probe />);
    expect(screen.getByRole('status')).toHaveTextContent('16');
    // Changing the provider inside act flushes the re-render, so the new value can be read right
    // away.
    act(() => screenMetricsProvider.read().set(metrics(48)));
    expect(screen.getByRole('status')).toHaveTextContent('64');
  });
});

describe('CustomFloatingTabBar', () => {
  it('warms up the five tab animations once', async () => {
    render(<CustomFloatingTabBar currentIndex={0} onTap={() => {}} items={items} />);
    // The whole list of requested addresses is compared, so an animation asked for twice or out of
    // order would not match.
    await waitFor(() =>
      expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual(mainTabAnimations.map((a) => `/${a}`)),
    );
  });

  it('reports every tap, also of the current item, and replays its animation from the start', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const reset = vi.spyOn(AnimationController.prototype, 'reset');
    const forward = vi.spyOn(AnimationController.prototype, 'forward');
    render(<CustomFloatingTabBar currentIndex={1} onTap={onTap} items={items} />);
    // The current item's animation starts from the beginning once it has loaded.
    await waitFor(() => expect(forward).toHaveBeenCalled());
    // The first playback after loading has already called these spies; clearing them leaves the
    // counts below to the two taps.
    reset.mockClear();
    forward.mockClear();
    await user.click(screen.getByRole('button', { name: '行情' }));
    await user.click(screen.getByRole('button', { name: '资产' }));
    expect(onTap.mock.calls).toEqual([[1], [4]]);
    expect(reset).toHaveBeenCalledTimes(2);
    expect(forward).toHaveBeenCalledTimes(2);
    // The parent owns the current index. Nothing re-renders the bar with a new one here, so 行情
    // stays current even after the tap on 资产.
    expect(screen.getByRole('button', { name: '行情' })).toHaveAttribute('aria-current', 'page');
  });

  it("animates the current item and shows the other items' pictures", () => {
    const { container, rerender } = render(<CustomFloatingTabBar currentIndex={0} onTap={() => {}} items={items} />);
    // The container is queried anew on each call, so the same helper shows the state before and
    // after the re-render.
    const animations = () =>
      [...container.querySelectorAll('[data-animation]')].map((e) => e.getAttribute('data-animation'));
    expect(animations()).toEqual(['assets/json/icon_home.json']);
    rerender(<CustomFloatingTabBar currentIndex={2} onTap={() => {}} items={items} />);
    expect(animations()).toEqual(['assets/json/icon_trade.json']);
    const pictures = [...container.querySelectorAll('img')].map((e) => e.getAttribute('src'));
    // Four pictures for five items: the current one, trade, has its animation in place of a
    // picture.
    expect(pictures).toEqual(
      ['home', 'market', 'follow_order', 'assets'].map((n) => `/assets/images/main/tab_${n}_normal.svg`),
    );
  });

  it("plays the current item once its animation has loaded, with the animation's own duration", async () => {
    const forward = vi.spyOn(AnimationController.prototype, 'forward');
    const { rerender } = render(<CustomFloatingTabBar currentIndex={0} onTap={() => {}} items={items} />);
    rerender(<CustomFloatingTabBar currentIndex={3} onTap={() => {}} items={items} />);
    // The bar moves from item 0 to item 3 before any animation has loaded. One forward call in the
    // end means that the item left early does not play afterwards.
    expect(forward).not.toHaveBeenCalled();
    await waitFor(() => expect(forward).toHaveBeenCalledTimes(1));
    // The mock's contexts hold the controller each call was made on, which gives access to its
    // duration and its value at the start.
    expect(forward.mock.contexts[0]).toMatchObject({ duration: 1000, value: 0 });
  });
});
