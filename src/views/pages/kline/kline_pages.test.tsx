/*
 * Opens the chart pages on a test page stack and checks order book depth, tab titles, sharing,
 * subscriptions and screen orientation. The pages do their opening and leaving work in animation
 * frames, so the tests open a page, let frames pass and then look at the shared providers, the
 * fake platform's counters or the DOM. Shared state such as the language outlives a test and has
 * to be put back by whoever changes it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { futuresSymbolQuotationStateWsProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { appLangLocaleProvider } from '../../../l10n/app_lang_locale_provider';
import { lookupByName, S } from '../../../l10n/generated/l10n';
import { LocalizationHost } from '../../../l10n/localization_host';
import { SContext } from '../../../l10n/s_context';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { unreachableGateway } from '../../../test/fake_gateway';
import { AppModalHost } from '../../widgets/modal/app_modal_host';
import { klineShareStateProvider } from '../trade_shared/kline_share_state';
import { FutureKlineFullscreenPage, KlineFullscreenPage, SpotKlineFullscreenPage } from './kline_fullscreen_page';
import { KlineMainPage, SpotKlineMainPage } from './kline_main_page';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

/**
 * The cast gives access to the fake's portraitLocks and landscapeLocks counters.
 */
const fake = () => platform() as FakePlatform;
/**
 * Each frame is awaited inside act, so the state changes its callbacks make are rendered before
 * the next one. Leaving needs more frames than opening, since the page's cleanup asks for one of
 * its own.
 */
const frames = async (n = 2) => {
  for (let i = 0; i < n; i++) await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
};

/**
 * Starts from a stack that already holds '/' and pushes the page on top. The stack therefore has 2
 * pages while the page is open, and going back leaves 1.
 */
function open(build: () => React.ReactNode) {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  act(() => void stack.pushPage({ build, transition: 'default' }));
  return stack;
}

/**
 * A function, so that each check reads the provider's present state and not a copy taken when the
 * table of cases was built.
 */
const rows = () => userCurrentDataProvider.read().actionMem;

// jsdom has no layout: the chart's box never gets a size.
class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // jsdom has no ResizeObserver of its own, so a component that creates one would throw without
  // this stub.
  vi.stubGlobal('ResizeObserver', NoResize);
});
// Two calls are needed: restoreAllMocks puts spied methods back, but globals replaced with
// stubGlobal return only through unstubAllGlobals.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the main page', () => {
  // The futures figure of 7 is the perpetual count with neither order form extra on: 7 + 0 + 0.
  it.each([
    ['futures', KlineMainPage, () => rows().futuresDeepMem.rows, 7],
    ['spot', SpotKlineMainPage, () => rows().spotDeepMem.rows, 6],
  ])('%s: 20 rows a side after the first frame, the trading page rows after leaving', async (_k, Page, count, back) => {
    const stack = open(() => <Page />);
    await frames();
    expect(count()).toBe(20);
    // Popping unmounts the page. Its cleanup works out the row count at once but applies it a
    // frame later, hence the longer wait before the check.
    act(() => void stack.pop());
    await frames(3);
    expect(count()).toBe(back);
  });

  it('retitles its tabs when the language changes while it is open', async () => {
    const stack = testStack('/');
    // Uses LocalizationHost where open() has a fixed SContext value, because a fixed value would
    // not follow the change of locale.
    render(
      <LocalizationHost>
        <PageStackView navigator={stack} />
      </LocalizationHost>,
    );
    act(() => void stack.pushPage({ build: () => <KlineMainPage />, transition: 'default' }));
    expect(await screen.findByText('概况')).toBeInTheDocument();
    try {
      act(() => appLangLocaleProvider.read().setLocale({ languageCode: 'en' }));
      expect(await screen.findByText('Info')).toBeInTheDocument();
      expect(screen.getAllByText('Price').length).toBeGreaterThan(0);
    } finally {
      // Runs even when a lookup above fails, so that tests after this one still find the Chinese
      // texts.
      act(() => appLangLocaleProvider.read().setLocale({ languageCode: 'zh' }));
    }
  });

  it('"info" turns sharing off and "price" on again', async () => {
    open(() => <KlineMainPage />);
    await frames();
    expect(klineShareStateProvider.read().state).toBe(true);
    expect(screen.getByTestId('kline-share')).toBeInTheDocument();
    fireEvent.click(screen.getByText(lookupByName('info')));
    // The button has to be gone from the DOM, not merely disabled.
    await waitFor(() => expect(screen.queryByTestId('kline-share')).toBeNull());
    expect(klineShareStateProvider.read().state).toBe(false);
    // The word for "price" can appear more than once on the page; the first match in document
    // order is the one clicked.
    fireEvent.click(screen.getAllByText(lookupByName('price'))[0]);
    await waitFor(() => expect(screen.getByTestId('kline-share')).toBeInTheDocument());
  });
});

describe('the full-screen pages', () => {
  it('"/klineFull" turns landscape after its first frame and portrait again on leaving; back pops it', async () => {
    const stack = open(() => <FutureKlineFullscreenPage />);
    // A baseline: portrait may have been asked for before this point, so the last check looks for
    // growth over this count and not for a fixed number.
    const portrait = fake().portraitLocks;
    await frames();
    expect(fake().landscapeLocks).toBe(1);
    fireEvent.click(screen.getByTestId('kline-fullscreen-back'));
    await frames();
    expect(stack.pages).toHaveLength(1);
    expect(fake().portraitLocks).toBeGreaterThan(portrait);
  });

  it.each([
    ['"/klineFull"', FutureKlineFullscreenPage, () => futuresSymbolQuotationStateWsProvider.read(), 'btc_usdt'],
    ['futures landscape', KlineFullscreenPage, () => futuresSymbolQuotationStateWsProvider.read(), 'btc_usdt'],
    ['spot landscape', SpotKlineFullscreenPage, () => spotSymbolQuotationStateWsProvider.read(), 'BTC_USDT'],
  ])("%s: opened by a link, subscribes its symbol's book after its first frame", async (_k, Page, ws, symbol) => {
    // Set up before the page opens, so the page's own call lands on the stub.
    const subSymbol = vi.spyOn(ws(), 'subSymbol').mockImplementation(() => {});
    open(() => <Page />);
    // Checked before any awaited frame: a page that subscribed while mounting, and not in its
    // frame, would fail here.
    expect(subSymbol).not.toHaveBeenCalled();
    await frames();
    expect(subSymbol).toHaveBeenCalledWith(symbol);
  });

  it.each([
    ['futures', KlineFullscreenPage],
    ['spot', SpotKlineFullscreenPage],
  ])('%s landscape chart: back only allows portrait and pops nothing', async (_k, Page) => {
    const stack = open(() => <Page />);
    await frames();
    // Taken after the opening frames, so the increase of exactly 1 below belongs to the tap on
    // back.
    const portrait = fake().portraitLocks;
    fireEvent.click(screen.getByTestId('kline-fullscreen-back'));
    await frames();
    expect(fake().portraitLocks).toBe(portrait + 1);
    // The page stays on the stack: KlineOrientationPage swaps in the portrait page by itself once
    // its space is no longer wider than tall. The landscape count of 0 shows that this chart,
    // unlike "/klineFull", does not turn the screen itself.
    expect(stack.pages).toHaveLength(2);
    expect(fake().landscapeLocks).toBe(0);
  });
});
