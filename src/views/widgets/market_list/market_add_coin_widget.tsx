/*
 * Shows recommended symbols as tick cards and adds the ticked ones to the favourites together.
 * Recommendations come from the live ticker state, cut to the requested count; an effect passes
 * their symbols to the selection, and card presses change the selection from there. The add button
 * sends a logged-out user to the login page, and otherwise calls the spot or futures state chosen
 * by type. A change of type discards the selection, so ticks from one market are not carried into
 * the other.
 */
import { useEffect, useState } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import type { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import { futuresAllSymbolProvider } from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresHotTickerProvider } from '../../../biz/provider/futures/ticker/futures_ticker_lists';
import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { spotGlobalQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { lookupByName, S } from '../../../l10n/generated/l10n';
import { AppCustomButton } from '../app_custom_button';
import { AssetIcon } from '../asset_icon';
import { showFailure } from '../c2c_failure';
import { CoinLogoImage } from '../coin_logo_image';
import { reachTo, tapAreaClass, tapReach } from '../tap_area';
import { AddCoinSelection } from './add_coin_selection';
import type { MarketListPageScenes } from './market_list_page_scenes';
import { MarketListPageType } from './market_list_page_type';
import { useMarketNavigator } from './market_navigator';

export interface MarketAddCoinWidgetProps {
  readonly scenes: MarketListPageScenes;
  readonly type: MarketListPageType;
  readonly onMoreCoins?: () => void;
  /** Shows "more_currency" (the markets tab only). */
  readonly showMore: boolean;
  readonly count: number;
}

/** Spot: the first pairs of the ticker map; otherwise the first hot futures contracts. */
function useRecommendations(type: MarketListPageType, count: number): readonly AppUiTicker[] {
  // Both markets are watched whatever the type, since React hooks must run in the same order on
  // each render; the choice by type therefore comes after them. The futures watches serve to
  // re-render, as the hot list is fetched with a plain read.
  const spotTickers = useWatch(spotGlobalQuotationStateProvider, (s) => s.tickerMap);
  useWatch(futuresGlobalQuotationStateProvider, (s) => s.tickerMap);
  useWatch(futuresAllSymbolProvider, (s) => s);
  // A Map iterates in insertion order, so these are the earliest entries of the ticker map, not a
  // ranking.
  if (type === MarketListPageType.spot) return [...spotTickers.values()].slice(0, count);
  return futuresHotTickerProvider.read().slice(0, count);
}

/** Stands in for an empty favourites list: recommended symbols, all ticked at first, added in one call. */
export function MarketAddCoinWidget({ scenes, type, onMoreCoins, showMore, count }: MarketAddCoinWidgetProps) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useMarketNavigator();
  const recommended = useRecommendations(type, count);
  const [selection, setSelection] = useState(() => AddCoinSelection.initial(type));
  // Resets during render when the type prop changes, so React repeats the render before anything
  // with the old market's ticks is shown. The comparison is false on the repeat, which ends it.
  if (selection.type !== type) setSelection(AddCoinSelection.initial(type));
  // The recommended array is new on each render, so the effect depends on this joined text
  // instead; a price change with the same symbols in the same order leaves the user's ticks alone.
  const symbols = recommended.map((t) => t.symbol).join(',');
  // The updater form works on the newest selection, including one just reset by a type change. No
  // recommendations must give an empty array, because splitting an empty join yields one blank
  // symbol.
  useEffect(() => {
    setSelection((current) => AddCoinSelection.preselect(current, symbols === '' ? [] : symbols.split(',')));
  }, [symbols]);

  const add = () => {
    if (!AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    const list = AddCoinSelection.toAdd(selection);
    // With nothing ticked the press ends without a request.
    if (list.length === 0) return;
    const quotation =
      type === MarketListPageType.spot
        ? spotGlobalQuotationStateProvider.read()
        : futuresGlobalQuotationStateProvider.read();
    // A failed call ends in showFailure, so the promise handed to the button does not reject with
    // that error.
    return quotation.addCollection(list).catch(showFailure);
  };

  // The event goes out first, and the parent's optional callback runs after it.
  const more = () => {
    EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: 1 });
    onMoreCoins?.();
  };

  return (
    <div data-testid="market-add-coin" data-scene={scenes} style={{ padding: `${h(20)} ${w(16)}` }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }}>
        {recommended.map((ticker) => {
          // Ticks are compared in upper case, so a futures symbol such as btc_usdt is looked up as
          // BTC_USDT; the raw symbol remains the React key and the argument to toggle.
          const ticked = selection.selected.includes(ticker.symbol.toUpperCase());
          return (
            <button
              key={ticker.symbol}
              type="button"
              data-testid="add-coin-card"
              aria-pressed={ticked}
              onClick={() => setSelection((current) => AddCoinSelection.toggle(current, ticker.symbol))}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                padding: `${h(14)} ${w(12)}`,
                border: 'none',
                borderRadius: r(8),
                background: cssColor(colors.flGeryCardFill),
              }}
            >
              <CoinLogoImage logo={ticker.coinLogo.logo} width={w(22)} height={h(22)} />
              <span style={{ fontSize: sp(14), fontWeight: 600, color: cssColor(colors.blackWhite) }}>
                {ticker.baseCoin.toUpperCase()}
              </span>
              {type === MarketListPageType.futures && (
                <span style={{ fontSize: sp(10), color: cssColor(colors.flAssist) }}>{lookupByName('PERPETUAL')}</span>
              )}
              <span style={{ flex: 1 }} />
              <AssetIcon
                asset={
                  ticked
                    ? 'assets/images/home/icon_check_box_selected.svg'
                    : 'assets/images/home/icon_check_box_normal.svg'
                }
                width={w(16)}
                height={w(16)}
              />
            </button>
          );
        })}
      </div>
      <div style={{ marginTop: h(24) }}>
        <AppCustomButton text={s.i_selected} onPressed={add} fullWidth autoLoading />
      </div>
      {showMore && (
        <button
          type="button"
          data-testid="market-add-coin-more"
          className={tapAreaClass}
          onClick={more}
          style={{
            display: 'block',
            margin: `${h(12)} auto 0`,
            border: 'none',
            background: 'none',
            color: cssColor(colors.flAssist),
            fontSize: sp(13),
            // A link-like line of text: its hit area takes 24 px whatever the font's line.
            ...tapReach('0px', reachTo(24, sp(13))),
          }}
        >
          {s.more_currency}
        </button>
      )}
    </div>
  );
}
