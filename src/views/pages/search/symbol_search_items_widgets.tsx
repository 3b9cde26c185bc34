/*
 * Draws the search results as one scrolling column, futures rows above spot rows, with a logo, a
 * symbol that opens the chart, the price and change, and a star. The rows come from a single
 * watched list that is split by ticker type, while each market's ticker load is passed along to
 * the body that wraps its rows. When the list is empty the two loads are merged into one body. A
 * star tap goes to the global futures or spot state, or to the login when signed out; the list
 * itself is not edited here.
 */
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { futuresSymbolMapProvider } from '../../../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { spotGlobalQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { spotAllSymbolProvider } from '../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { Decimal } from '../../../core/extension/decimal';
import { scaleString } from '../../../core/extension/decimal_extension';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { lookupByName, S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AssetIcon } from '../../widgets/asset_icon';
import { showFailure } from '../../widgets/c2c_failure';
import { CoinLogoImage, missingLogoImage } from '../../widgets/coin_logo_image';
import { IconButton } from '../../widgets/icon_button';
import { openSpotKline, type TapNavigator } from '../../widgets/market_list/market_row_taps';
import { TickerListBody } from '../../widgets/market_list/ticker_list_body';
import { useFuturesTickerLoad, useSpotTickerLoad, withTickers } from '../../widgets/market_list/ticker_list_load';
import type { ListLoad } from '../../widgets/use_list_load';
import { futuresSymbolSearchItemsProvider } from './provider/futures_symbol_search_items_notifier';
import type { SymbolSearchItem } from './symbol_search_item';

/** The change text: rate × 100 with two decimals, "+" above zero. */
export function searchRateText(rate: string): string {
  // An empty rate is read as zero. A rate of "0.0123" becomes 1.23 and gives "+1.23%".
  const percent = new Decimal(rate || '0').mul(100);
  const text = `${scaleString(percent, 2)}%`;
  // The sign is decided on the unrounded percent: a rate of "0.00001" is 0.001 percent and still
  // gets its plus, although the two decimals shown can both be zero. Negative numbers bring their
  // own minus.
  return percent.greaterThan(0) ? `+${text}` : text;
}

/** Signed out: the login. A futures row toggles the futures favourite, a spot row the spot one. */
function toggleSearchFavourite(navigator: TapNavigator, item: SymbolSearchItem): void {
  // This check comes first, so a signed-out tap changes no favourite. The tap is not remembered
  // and has to be made again after the login.
  if (!AppInfoManager.instance.isLogin()) {
    void navigator.push('/user/login');
    return;
  }
  if (item.tickerType === 'SPOT') {
    // A symbol absent from the loaded spot map is dropped without a request or a message. The key
    // is the row's symbol as it stands, unlike the futures lookup below, which lowers its case
    // first.
    if (!spotAllSymbolProvider.read().state.symbolMap.has(item.symbol)) return;
    const spot = spotGlobalQuotationStateProvider.read();
    // The direction follows the item as it was drawn. Nothing flips the star here: it changes when
    // the list delivers an item with another isCollect. A rejected call ends in showFailure.
    (item.isCollect ? spot.cancelCollection([item.symbol]) : spot.addCollection([item.symbol])).catch(showFailure);
    return;
  }
  // The map is searched by lower-case symbol, so "BTC_USDT" is looked up as "btc_usdt"; the
  // request then carries the spelling held in the config, not the row's.
  const config = futuresSymbolMapProvider.read().get(item.symbol.toLowerCase());
  if (config === undefined) return;
  const futures = futuresGlobalQuotationStateProvider.read();
  (item.isCollect ? futures.cancelCollection([config.symbol]) : futures.addCollection([config.symbol])).catch(
    showFailure,
  );
}

function SearchRow({ item }: { item: SymbolSearchItem }) {
  const colors = useThemeColors();
  const navigator = useNavigator();
  // Read without watching, since the row needs it just for goKline at the tap; fresh items arrive
  // as props from the watching parent.
  const results = futuresSymbolSearchItemsProvider.read();
  const rate = new Decimal(item.rate || '0');
  // A zero rate, and an empty one read as zero, takes the neutral colour. The comparison is
  // numeric, so "0.00" counts as zero too.
  const box = rate.greaterThan(0) ? colors.positive : rate.lessThan(0) ? colors.negative : colors.flDisable;
  const open = () =>
    item.tickerType === 'SPOT' ? openSpotKline(navigator, item.symbol) : results.goKline(navigator, item.symbol);
  // The chart button and the star are siblings, so a tap on the star does not also open the chart.
  // The replace call removes the first underscore for display, "BTC_USDT" reading "BTCUSDT", while
  // data-symbol and the tap handlers keep the raw symbol.
  return (
    <div
      data-testid="search-result"
      data-symbol={item.symbol}
      data-type={item.tickerType}
      style={{ display: 'flex', alignItems: 'center', height: h(60), gap: w(10) }}
    >
      <CoinLogoImage logo={item.logoUrl === '' ? missingLogoImage : item.logoUrl} width={w(26)} height={h(26)} />
      <button
        type="button"
        onClick={open}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          border: 'none',
          background: 'none',
          padding: 0,
          height: '100%',
        }}
      >
        <span style={{ fontSize: sp(14), fontWeight: 600, color: cssColor(colors.blackWhite) }}>
          {item.symbol.replace('_', '')}
        </span>
        {item.tickerType === 'FUTURES' && (
          <span
            style={{
              fontSize: sp(10),
              padding: '1px 3px',
              borderRadius: r(3),
              background: cssColor(colors.flGeryCardFill),
              color: cssColor(colors.blackWhite),
            }}
          >
            {lookupByName(item.contractType)}
          </span>
        )}
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(2) }}>
        <span style={{ fontSize: sp(13), fontWeight: 500, color: cssColor(colors.blackWhite) }}>{item.price}</span>
        <span
          style={{
            fontSize: sp(11),
            padding: `1px ${w(4)}`,
            borderRadius: r(3),
            background: cssColor(box),
            color: cssColor(colors.whiteBlack),
          }}
        >
          {searchRateText(item.rate)}
        </span>
      </div>
      <IconButton
        data-testid="search-star"
        aria-pressed={item.isCollect}
        label={item.isCollect ? S.of().a11y_remove_favorites : S.of().i_selected}
        onClick={() => toggleSearchFavourite(navigator, item)}
        style={{ border: 'none', background: 'none', padding: w(4) }}
      >
        <AssetIcon
          asset={
            item.isCollect ? 'assets/icon/market/market_collect.svg' : 'assets/icon/market/market_collect_grey.svg'
          }
          width={w(18)}
          height={w(18)}
        />
      </IconButton>
    </div>
  );
}

/** One market's results under where its tickers stand: its rows, or its loading or failure with its retry. */
function MarketResults({ list, items }: { list: ListLoad; items: readonly SymbolSearchItem[] }) {
  // The key joins type and symbol, so the same symbol on both markets would still give two
  // distinct keys.
  return (
    <TickerListBody list={list} rows={items.length}>
      {items.map((item) => (
        <SearchRow key={`${item.tickerType}-${item.symbol}`} item={item} />
      ))}
    </TickerListBody>
  );
}

/**
 * Every result row, futures before spot; no tabs, no header. The results are built from both markets'
 * tickers: none found while they never came is their loading or their failure, not an empty result,
 * and a market whose tickers failed says so beside the other market's rows.
 */
export function SymbolSearchItemsWidgets() {
  const items = useWatch(futuresSymbolSearchItemsProvider, (s) => s.symbolSearchList);
  // Both loads are taken before the branch on the row count, because React needs the same hooks in
  // the same order on every render.
  const futures = useFuturesTickerLoad();
  const spot = useSpotTickerLoad();
  // The two filters are exact opposites, so an item lands in one section and none is lost. With
  // three futures rows and no spot row, the spot section is still rendered with zero rows, which
  // is what lets its loading or failure show.
  return (
    <div data-testid="search-results" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      {items.length === 0 ? (
        <MarketResults list={withTickers(futures, spot)} items={items} />
      ) : (
        <>
          <MarketResults list={futures} items={items.filter((item) => item.tickerType !== 'SPOT')} />
          <MarketResults list={spot} items={items.filter((item) => item.tickerType === 'SPOT')} />
        </>
      )}
    </div>
  );
}
