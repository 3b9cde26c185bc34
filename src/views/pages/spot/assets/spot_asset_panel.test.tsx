/*
 * Exercises the spot assets tab from the pure card choice and price formatting, through the scroll
 * follower, up to the rendered page. The first group calls plain functions with small literal
 * cards and balances; the last mounts the page in a page stack and drives it through the shared
 * providers. Those providers, the login token and the outer scroll slot outlive a single test, so
 * the login and the slot are reset after each test that may have set them.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { HttpSpotAssetCard } from '../../../../biz/models/spot/http/http_spot_asset_cards_response';
import { SpotUiBalance } from '../../../../biz/models/spot/ui/spot_ui_balance';
import { SpotUiSymbolConfig } from '../../../../biz/models/spot/ui/spot_ui_symbol_config';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { spotAssetCardProvider } from '../../../../biz/provider/spot/asset/spot_asset_card_notifier';
import { balanceToCard } from '../../../../biz/provider/spot/asset/spot_asset_cards_fallback';
import { chooseSpotPanelCards, formatPositivePrice } from '../../../../biz/provider/spot/asset/spot_asset_panel_cards';
import {
  SpotSymbolAggModel,
  spotAllSymbolProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { OuterScrollController } from '../../trade_shared/nested_scroll/outer_scroll_controller';
import { SpotAssetsPage } from './spot_assets_page';
import {
  SpotNestedOuterScrollAtTopMixin,
  spotPageOuterScrollController,
} from './spot_nested_outer_scroll_at_top_mixin';

/**
 * The whole amount is available; the remaining fields stay as the empty balance has them.
 */
const balanceOf = (coin: string, amount: string) => ({
  ...SpotUiBalance.empty(coin),
  balance: amount,
  availableBalance: amount,
});
/**
 * The patch is spread last, so a test can override a field derived from the balance, such as
 * costPrice.
 */
const card = (coin: string, cardType: string, patch: Partial<HttpSpotAssetCard> = {}): HttpSpotAssetCard => ({
  ...balanceToCard(balanceOf(coin, '1'), cardType),
  ...patch,
});
/**
 * Holds 2 of each coin, whereas the stored cards above are built from a balance of 1.
 */
const balances = (...coins: string[]) => ({ spotBalancesMap: new Map(coins.map((c) => [c, balanceOf(c, '2')])) });

describe('choosing the cards', () => {
  it('stored cards with a card of the pair: QUOTE, then BASE, then OTHER on its "_USDT" pair', () => {
    // The stored order is OTHER, BASE, QUOTE, the reverse of what is expected, so keeping the
    // input order would fail here.
    const stored = { assetCount: 3, assets: [card('BNB', 'OTHER'), card('BTC', 'BASE'), card('USDT', 'QUOTE')] };
    const { current, other } = chooseSpotPanelCards(stored, balances(), 'BTC_USDT', 'BTC', 'USDT');
    expect(current.map((c) => `${c.card.coin}@${c.pair}`)).toEqual(['USDT@BTC_USDT', 'BTC@BTC_USDT']);
    // BNB belongs to neither side of BTC_USDT, so its card carries its own pair BNB_USDT instead
    // of the current one.
    expect(other.map((c) => `${c.card.coin}@${c.pair}`)).toEqual(['BNB@BNB_USDT']);
  });

  it('stored cards of other coins only are not usable: the balances make the pair cards', () => {
    // BNB matches neither BTC nor USDT, so the stored list is dropped whole: BNB is missing from
    // the result, and ETH comes from the balances.
    const stored = { assetCount: 1, assets: [card('BNB', 'OTHER')] };
    const { current, other } = chooseSpotPanelCards(stored, balances('BTC', 'ETH'), 'BTC_USDT', 'BTC', 'USDT');
    expect(current.map((c) => [c.card.coin, c.card.cardType])).toEqual([
      ['USDT', 'QUOTE'],
      ['BTC', 'BASE'],
    ]);
    // The balances hold no USDT, yet the quote card is still made, with a zero total.
    expect(current[0].card.totalAmount).toBe('0');
    expect(other.map((c) => c.card.coin)).toEqual(['ETH']);
  });

  // Null, empty, zero and unparsable texts all give the placeholder. The last row proves a cut
  // rather than rounding: 65000.129 rounded to two decimals would be 65000.13.
  it.each([
    [null, '--'],
    ['', '--'],
    ['0', '--'],
    ['abc', '--'],
    ['65000.129', '65000.12'],
  ])('a cost of %j shows %j', (cost, text) => {
    expect(formatPositivePrice(cost, 2)).toBe(text);
  });
});

describe('following the outer scroll on the spot slot', () => {
  afterEach(() => {
    // The slot is shared by the module, so a controller left in it would leak into the next test.
    const current = spotPageOuterScrollController.current;
    if (current) spotPageOuterScrollController.release(current);
  });

  it('5 px keeps the top, 9 px leaves it, and only 0 brings it back', () => {
    const element = document.createElement('div');
    const controller = new OuterScrollController();
    controller.attach(element);
    // Published before the follower attaches, so the slot already holds a controller when the
    // follower looks for one.
    spotPageOuterScrollController.publish(controller);
    // The second callback ignores the work handed to it, so nothing deferred to a later frame
    // runs; the test reads outerAtTop directly.
    const mixin = SpotNestedOuterScrollAtTopMixin(
      () => undefined,
      () => undefined,
    );
    mixin.attachNestedOuterScrollListener();
    // The event is dispatched by hand so that the follower has reacted before outerAtTop is read.
    // The same offset 5 gives true on the way down and false after 9, because the answer depends
    // on the previous state as well as the offset.
    const seen = [5, 9, 5, 0].map((offset) => {
      element.scrollTop = offset;
      element.dispatchEvent(new Event('scroll'));
      return mixin.outerAtTop;
    });
    expect(seen).toEqual([true, false, false, true]);
  });
});

describe('the asset panel', () => {
  beforeEach(() => {
    // Just requestAnimationFrame is faked, so the test decides when the page's first-frame work
    // runs, while promises and timeouts stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    // Both pairs need a config, since a test switches between them. The sold coin is the part
    // before the underscore: ETH_USDT gives ETH.
    spotAllSymbolProvider.read().state = SpotSymbolAggModel.of(
      ['BTC_USDT', 'ETH_USDT'].map((symbol) => ({
        ...SpotUiSymbolConfig.newSpotUiSymbolConfig(),
        symbol,
        sellCoin: symbol.split('_')[0],
        buyCoin: 'USDT',
        pricePrecision: 2,
      })),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    AppInfoManager.instance.token = '';
    // Changing the login state notifies its watchers, and act covers a page that is still mounted.
    act(() => userCurrentDataProvider.read().updLoginState(false));
  });

  const show = () => {
    const stack = new PageStack({
      routes: [{ path: '/', builder: () => <SpotAssetsPage /> }],
      initialLocation: '/',
      errorPage: () => <ErrorPage />,
    });
    return render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
  };

  it('signed out: nothing at all, and nothing loads', () => {
    const load = vi.spyOn(spotAssetCardProvider.read(), 'load').mockResolvedValue();
    show();
    // The frame has to run, otherwise the missing load would merely show that the callback was
    // still waiting.
    act(() => void vi.advanceTimersToNextFrame());
    expect(screen.getByTestId('spot-assets-page')).toBeEmptyDOMElement();
    expect(load).not.toHaveBeenCalled();
  });

  it('signed in: loads after the first frame, then once per pair change; a card without cost shows "--"', () => {
    // The page asks both AppInfoManager and the login flag, so the token and the flag are set
    // together.
    AppInfoManager.instance.token = 'token-1';
    act(() => userCurrentDataProvider.read().updLoginState(true));
    const load = vi.spyOn(spotAssetCardProvider.read(), 'load').mockResolvedValue();
    vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
    act(() => {
      spotAssetCardProvider.read().state = {
        cards: { assetCount: 2, assets: [card('BTC', 'BASE', { costPrice: '0' }), card('USDT', 'QUOTE')] },
      };
    });
    show();
    // Rendering alone requests nothing; the load waits in the faked frame.
    expect(load).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersToNextFrame());
    expect(load).toHaveBeenCalledTimes(1);
    const cards = screen.getAllByTestId('spot-asset-card');
    expect(cards.map((c) => c.dataset.cardType)).toEqual(['QUOTE', 'BASE']);
    const btc = cards[1];
    // A cost of 0 counts as no cost, which leaves the profit without a basis too.
    expect(within(btc).getByTestId('spot-asset-cost')).toHaveTextContent('--');
    expect(within(btc).getByTestId('spot-asset-profit')).toHaveTextContent('--');
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(within(cards[0]).queryByTestId('spot-asset-share')).toBeNull();
    act(() => globalUserPair('ETH_USDT'));
    expect(load).toHaveBeenLastCalledWith({ symbol: 'ETH_USDT' });
    act(() => globalUserPair('BTC_USDT'));
    // One load from the first frame plus one for each of two changes. Returning to BTC_USDT loads
    // again, because the page compares with the last pair shown, not the first.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

/**
 * Switches the pair on the provider the page watches; callers wrap it in act so that the page's
 * effects have run before they assert.
 */
function globalUserPair(pair: string): void {
  userCurrentDataProvider.read().changeSpotSymbol(pair);
}
