/*
 * Checks what the main shell shows between the choice of a tab and the arrival of that tab's page
 * code. Each test makes gated pages, opens the shell over them in a real page stack and moves to a
 * tab by a tap or an event, except the home test, which stays where the shell opens. It then reads
 * the visible slot: the frame has to be there first, and after `arrive` the page has to stand in
 * its place. Provider state that picks a page or a header is set before the shell opens, because
 * the first render already reads it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyTradeApplyStatusProvider } from '../../../biz/provider/copy/copy_trade_apply_status_notifier';
import {
  assetsMainTabIndexProvider,
  mainTabIndexProvider,
} from '../../../biz/provider/setting/trade_setting_providers';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { ErrorPage } from '../../../router/error_page';
import { PageLoader } from '../../../router/page_loader';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import type { MainTabPages, MarketTabProps } from '../../widgets/shell_page_port';
import { AssetsTabFrameHeader } from '../assets/assets_main_bar';
import { FollowerTabFrameHeader } from '../copy/home/follower_header';
import { CopyLeaderTabFrameHeader } from '../copy/leader/copy_leader_top';
import { MarketTabFrameHeader } from '../market/market_main_bar';
import { AppMainPage } from './app_main_page';
import { setShellStartUp } from './shell_start_up_port';

/** A page whose code arrives only when the test lets it. */
function gatedPage<P extends object = object>(testId: string): Gated<P> {
  // A promise runs its executor at once, so this no-op is replaced by `resolve` before `gatedPage`
  // returns.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  // biome-ignore lint/correctness/noComponentHookFactories: each gated page is a page's code of its own
  const Page: ComponentType<P> = () => <div data-testid={testId} />;
  // The async `act` lets the loader's promise chain and the render it causes finish, so a caller
  // can look for the page right after awaiting `arrive`.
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
  copyLeader?: Gated;
  assets: Gated;
}) {
  // Without a gate the home page is a plain component that renders without suspending, so tests
  // about other tabs start from a finished home tab.
  const homePage = pages.home?.loader.component ?? (() => <div data-testid="home-page" />);
  const tabPages: MainTabPages = {
    home: homePage as ComponentType,
    homeHeader: () => <header data-testid="home-header" />,
    marketHeader: MarketTabFrameHeader,
    followerHeader: FollowerTabFrameHeader,
    copyLeaderHeader: CopyLeaderTabFrameHeader,
    assetsHeader: AssetsTabFrameHeader,
    market: pages.market.loader,
    future: pages.future.loader,
    spot: pages.spot.loader,
    follower: pages.follower.loader,
    copyLeader: (pages.copyLeader ?? pages.follower).loader,
    assets: pages.assets.loader,
  };
  // The shell opens on tab 0 with `marketIndex` 1, the number the markets row below relies on. The
  // login route gives the shell's `/user/login` push a place to land.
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

/**
 * Made anew for each test, since a gate once opened cannot be closed again. There is no `home` key
 * here, so spreading this after a gated home keeps that gate.
 */
const freshPages = () => ({
  market: gatedPage<MarketTabProps>('market-page'),
  future: gatedPage('future-page'),
  spot: gatedPage('spot-page'),
  follower: gatedPage('follower-page'),
  copyLeader: gatedPage('copy-leader-page'),
  assets: gatedPage('assets-page'),
});

const tabButton = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });
/**
 * Throws unless exactly one button of the bar is marked as the current page, so reading the text
 * also checks that there is a single mark.
 */
const markedTab = () => within(screen.getByRole('navigation')).getByRole('button', { current: 'page' }).textContent;
const shownSlot = () => document.querySelector<HTMLElement>('[data-main-tab-visible="true"]')!;
/**
 * Null once the page has replaced the frame, which the tests use as the sign that the wait is
 * over.
 */
const frameIn = (slot: HTMLElement) => slot.querySelector<HTMLElement>('[data-testid="main-tab-frame"]');

beforeAll(() => {
  // Puts an empty step in place of the shell's start-up work, so that the reachability poll has
  // nothing to run during these tests.
  setShellStartUp(async () => {});
});

beforeEach(() => {
  // Just these timers are faked; promises still settle by themselves, so opening a gate needs no
  // advance of the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a tab whose page's code is not in yet", () => {
  // Copy trading and assets are chosen by the event because a tap on either goes to the login page
  // when no one is signed in; the event calls the shell's `show` directly. The third value of a
  // row is the gate to open, the fourth the test id of its page.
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
    // The tab bar is rendered only after an effect of the shell has set `dressed`; this lets that
    // follow-up work and timers already due run before the bar is queried.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await choose();
    const s = S.current;
    // The titles stand in the order of the tab numbers: index 2 expects `tab_trade`.
    expect(markedTab()).toBe([s.home, s.tab_market, s.tab_trade, s.copy_order, s.assets][index]);
    const slot = shownSlot();
    expect(frameIn(slot)).toHaveAttribute('data-tab', String(index));
    expect(within(slot).getByTestId('list-loading')).toBeInTheDocument();
    // The matcher needs an element, so this also shows that the home page is kept in the document,
    // hidden, after the switch.
    expect(screen.queryByTestId('home-page')).not.toBeVisible();

    await pages[key].arrive();
    // Looks in the slot found before the gate opened, so the page must arrive inside that same
    // element and not in a rebuilt one.
    expect(within(slot).getByTestId(pageId)).toBeInTheDocument();
    expect(frameIn(slot)).toBeNull();
  });

  // The titles are functions so that the language object is read when the test runs, not when the
  // table is built.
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
      // Queried without `hidden`: the trade header is not a still picture, so its titles stay
      // within reach of a role query.
      expect(
        within(frame)
          .getByRole('tab', { name: title(S.current) })
          .getAttribute('aria-selected'),
      ).toBe('true');
      expect(within(frame).getByTestId('list-loading')).toBeInTheDocument();
      // Opens the gate that matches the choice: 1 takes the futures page, 0 the spot page. Opening
      // the other one would leave the frame in place.
      await (choice === 1 ? pages.future : pages.spot).arrive();
      expect(within(shownSlot()).getByTestId(pageId)).toBeInTheDocument();
    },
  );
});

describe("the header a tab's page draws at its top, shown in its frame as a picture", () => {
  const showTab = (index: number) => () =>
    act(async () => EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index }));
  /** The selected one of the frame's tab titles, and all of them in order. */
  const titlesIn = (header: HTMLElement) => {
    // `hidden` is needed because a still header sits under `aria-hidden`, which role queries
    // otherwise skip.
    const tabs = within(header).getAllByRole('tab', { hidden: true });
    return {
      titles: tabs.map((tab) => tab.textContent),
      selected: tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent),
    };
  };
  // An icon button is known by its `aria-label`, a text button by its content; the names come back
  // in document order.
  const buttonNames = (header: HTMLElement) =>
    within(header)
      .getAllByRole('button', { hidden: true })
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);

  // `before` prepares the state that decides the header, `shows` checks the drawn header, and
  // `key` names the gate whose page has to take its place.
  it.each([
    {
      tab: 'markets, on the tab the shell opens them on',
      index: 1,
      key: 'market',
      pageId: 'market-page',
      before: () => {},
      shows: (header: HTMLElement, s: S) => {
        // `marketIndex` 1 counts from zero, so the second title, `u_futures`, is the selected one.
        expect(titlesIn(header)).toEqual({ titles: [s.collect, s.u_futures, s.spot], selected: [s.u_futures] });
        expect(buttonNames(header)).toEqual([s.search]);
      },
    },
    {
      tab: 'assets, on the tab kept from the last visit',
      index: 4,
      key: 'assets',
      pageId: 'assets-page',
      // Index 2 selects the third title, `futures`, in the list expected below.
      before: () => assetsMainTabIndexProvider.read().set(2),
      shows: (header: HTMLElement, s: S) =>
        expect(titlesIn(header)).toEqual({
          titles: [s.total_overview, s.spot, s.futures, s.copy_order],
          selected: [s.futures],
        }),
    },
    {
      tab: 'copy trading, for a follower',
      index: 3,
      key: 'follower',
      pageId: 'follower-page',
      before: () => {
        // The shell takes just state 1 for a lead trader, so 2 leads to the follower's header and
        // page; that header then carries the `copy_review_failed` button.
        copyTradeApplyStatusProvider.read().state = { reason: '', state: 2, load: 'loaded' };
      },
      shows: (header: HTMLElement, s: S) => {
        expect(within(header).getByText(s.copy_contract_follow)).toBeInTheDocument();
        expect(buttonNames(header)).toEqual([s.search, s.home_message, s.copy_review_failed, s.copy_my_follows]);
      },
    },
    {
      tab: 'copy trading, for an approved lead trader',
      index: 3,
      key: 'copyLeader',
      pageId: 'copy-leader-page',
      before: () => {
        // With state 1 the shell's `leads` is true, which switches both the header and the page to
        // the lead trader's.
        copyTradeApplyStatusProvider.read().state = { reason: '', state: 1, load: 'loaded' };
      },
      shows: (header: HTMLElement, s: S) => {
        expect(buttonNames(header)).toEqual([s.more]);
        // Matches the end of the address, so the folder the image is served from does not matter.
        expect(header.querySelector('img[src$="image_user_header.png"]')).not.toBeNull();
      },
    },
  ] as const)(
    '$tab: drawn over the loading rows, out of reach, until the page replaces it',
    async ({ index, key, pageId, before, shows }) => {
      act(before);
      const pages = freshPages();
      openShell(pages);
      await act(() => vi.advanceTimersByTimeAsync(0));
      await showTab(index)();
      const frame = frameIn(shownSlot())!;
      expect(frame.getAttribute('data-tab')).toBe(String(index));
      // This wrapper exists just for a frame marked `still`, so finding it already proves that the
      // header is drawn as a picture.
      const header = within(frame).getByTestId('main-tab-frame-header');
      shows(header, S.current);
      expect(within(frame).getByTestId('list-loading')).toBeInTheDocument();
      // Nothing in the picture takes a tap or the focus, nor does a screen reader meet it.
      expect(header.hasAttribute('inert')).toBe(true);
      // The same kind of query without `hidden` finds nothing, although `shows` may just have
      // listed buttons in this header.
      expect(within(header).queryAllByRole('button')).toEqual([]);

      await pages[key].arrive();
      expect(within(shownSlot()).getByTestId(pageId)).toBeInTheDocument();
      expect(frameIn(shownSlot())).toBeNull();
    },
  );
});

// Here the home page is gated too, so the first tab stays on its frame without any switch. Its
// header is the stub given to `openShell`, recognised by its test id.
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
