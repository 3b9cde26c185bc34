import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainTabIndexProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { ErrorPage } from '../../../router/error_page';
import { PageLoader } from '../../../router/page_loader';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import type { MainTabPages, MarketTabProps } from '../../widgets/shell_page_port';
import { AppMainPage } from './app_main_page';
import { setShellStartUp } from './shell_start_up_port';

/** A page whose code arrives only when the test lets it. */
function gatedPage<P extends object = object>(testId: string): Gated<P> {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  // biome-ignore lint/correctness/noComponentHookFactories: each gated page is a page's code of its own
  const Page: ComponentType<P> = () => <div data-testid={testId} />;
  return { loader: new PageLoader<P>(() => arrived.then(() => Page)), arrive: () => act(async () => arrive()) };
}

interface Gated<P extends object = object> {
  readonly loader: PageLoader<P>;
  readonly arrive: () => Promise<void>;
}

/** A shell over tab pages of its own, each loading only when told to. */
function openShell(pages: {
  home?: Gated;
  market: Gated<MarketTabProps>;
  future: Gated;
  spot: Gated;
  follower: Gated;
  assets: Gated;
}) {
  const homePage = pages.home?.loader.component ?? (() => <div data-testid="home-page" />);
  const tabPages: MainTabPages = {
    home: homePage as ComponentType,
    homeHeader: () => <header data-testid="home-header" />,
    market: pages.market.loader,
    future: pages.future.loader,
    spot: pages.spot.loader,
    follower: pages.follower.loader,
    copyLeader: pages.follower.loader,
    assets: pages.assets.loader,
  };
  const stack = new PageStack({
    routes: [
      { path: '/', builder: () => <AppMainPage initialIndex={0} marketIndex={1} tabPages={tabPages} /> },
      { path: '/user/login', builder: () => <div /> },
    ],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
}

const freshPages = () => ({
  market: gatedPage<MarketTabProps>('market-page'),
  future: gatedPage('future-page'),
  spot: gatedPage('spot-page'),
  follower: gatedPage('follower-page'),
  assets: gatedPage('assets-page'),
});

const tabButton = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });
const markedTab = () => within(screen.getByRole('navigation')).getByRole('button', { current: 'page' }).textContent;
const shownSlot = () => document.querySelector<HTMLElement>('[data-main-tab-visible="true"]')!;
const frameIn = (slot: HTMLElement) => slot.querySelector<HTMLElement>('[data-testid="main-tab-frame"]');

beforeAll(() => {
  setShellStartUp(async () => {});
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a tab whose page's code is not in yet", () => {
  it.each([
    ['markets', 1, 'market', 'market-page', () => fireEvent.click(tabButton(S.current.tab_market))],
    ['trade (futures)', 2, 'future', 'future-page', () => fireEvent.click(tabButton(S.current.tab_trade))],
    [
      'copy trading (by the tab-change event)',
      3,
      'follower',
      'follower-page',
      () => act(async () => EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: 3 })),
    ],
    [
      'assets (by the tab-change event)',
      4,
      'assets',
      'assets-page',
      () => act(async () => EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: 4 })),
    ],
  ] as const)('%s: is marked and shows its frame at once, then its page', async (_case, index, key, pageId, choose) => {
    const pages = freshPages();
    openShell(pages);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await choose();
    const s = S.current;
    expect(markedTab()).toBe([s.home, s.tab_market, s.tab_trade, s.copy_order, s.assets][index]);
    const slot = shownSlot();
    expect(frameIn(slot)).toHaveAttribute('data-tab', String(index));
    expect(within(slot).getByTestId('list-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('home-page')).not.toBeVisible();

    await pages[key].arrive();
    expect(within(slot).getByTestId(pageId)).toBeInTheDocument();
    expect(frameIn(slot)).toBeNull();
  });

  it.each([
    [1, 'futures', (s: S) => s.u_futures, 'future-page'],
    [0, 'spot', (s: S) => s.trade_spot, 'spot-page'],
  ])(
    'trade with choice %i: its frame has the market titles, %s selected, over the loading rows',
    async (choice, _market, title, pageId) => {
      act(() => mainTabIndexProvider.read().set(choice));
      const pages = freshPages();
      openShell(pages);
      await act(() => vi.advanceTimersByTimeAsync(0));
      fireEvent.click(tabButton(S.current.tab_trade));
      const frame = frameIn(shownSlot())!;
      expect(
        within(frame)
          .getByRole('tab', { name: title(S.current) })
          .getAttribute('aria-selected'),
      ).toBe('true');
      expect(within(frame).getByTestId('list-loading')).toBeInTheDocument();
      await (choice === 1 ? pages.future : pages.spot).arrive();
      expect(within(shownSlot()).getByTestId(pageId)).toBeInTheDocument();
    },
  );
});

it("shows the home tab's header over its loading rows until the home page has rendered", async () => {
  const home = gatedPage('home-page');
  openShell({ home, ...freshPages() });
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(markedTab()).toBe(S.current.home);
  const frame = frameIn(shownSlot())!;
  expect(frame.getAttribute('data-tab')).toBe('0');
  expect(within(frame).getByTestId('home-header')).toBeInTheDocument();
  expect(within(frame).getByTestId('list-loading')).toBeInTheDocument();
  await home.arrive();
  expect(within(shownSlot()).getByTestId('home-page')).toBeInTheDocument();
  expect(frameIn(shownSlot())).toBeNull();
});
