/*
 * Shows the information tabs of the current futures contract. An effect initialises the page
 * notifier when the symbol changes, and the notifier's contract type then decides which tabs
 * exist. A tapped title and a swipe both end in `selectTab`; the new selection comes back through
 * the watch and moves the title highlight and the pager together. The page holds no selection of
 * its own.
 */
import { useEffect, useRef } from 'react';
import type { KlineInfoSubTab } from '../../../../biz/models/kline/kline_info_models';
import { futuresSymbolKeyProvider } from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { availableTabs, klineInfoPageProvider } from '../../../../biz/provider/kline/kline_info_provider';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { KlineInfoL10n } from './kline_info_l10n_util';
import { KlineInfoPager } from './kline_info_pager';
import { KlineCoinInfoTab } from './widgets/kline_coin_info_tab';
import { KlineFundingRateTab } from './widgets/kline_funding_rate_tab';
import { KlineLeverageMarginTab, KlineTradeParamsTab } from './widgets/kline_trade_params_tab';

/**
 * Typed as a full record, so a new sub-tab fails to compile until it has a view here.
 */
const views: Record<KlineInfoSubTab, () => React.JSX.Element> = {
  coinInfo: KlineCoinInfoTab,
  tradeParams: KlineTradeParamsTab,
  leverageMargin: KlineLeverageMarginTab,
  fundingRateHistory: KlineFundingRateTab,
};

/** Ties the page notifier to the current futures symbol; a symbol switch loads the page anew. */
function useFuturesInfoInit(): void {
  const notifier = useRead(klineInfoPageProvider);
  const { currentSymbol, contractType, underlyingType } = useWatch(userCurrentDataProvider, (d) => d);
  // The symbol last passed to `init`. It is a ref because writing it must not cause another
  // render.
  const loaded = useRef<string | null>(null);
  useEffect(() => {
    // The effect also runs when only the contract or underlying type changes; with the same symbol
    // it stops here, so those values are the ones current at the symbol switch.
    if (loaded.current === currentSymbol) return;
    loaded.current = currentSymbol;
    // The base coin is read once, not watched, so a change to it alone does not start another
    // `init`.
    notifier.init(futuresSymbolKeyProvider(currentSymbol).read().baseCoin, contractType, currentSymbol, underlyingType);
  }, [notifier, currentSymbol, contractType, underlyingType]);
}

/** A bar of information tabs over their views; every shown view stays mounted while another shows. */
export function KlineInfoPage() {
  // The effect runs after the render is committed, so the first render still draws whatever state
  // the notifier already had.
  useFuturesInfoInit();
  const notifier = useRead(klineInfoPageProvider);
  const contractType = useWatch(klineInfoPageProvider, (p) => p.contractType);
  const selected = useWatch(klineInfoPageProvider, (p) => p.selectedTab);
  const tabs = availableTabs(contractType);
  // The selection may name a tab this contract type does not offer; the first tab then stands in,
  // and the notifier's selection is left as it is. `availableTabs` has to return at least one tab,
  // otherwise `shown` is undefined and the pager gets index -1.
  const shown = tabs.includes(selected) ? selected : tabs[0];
  return (
    <div data-testid="kline-info-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        role="tablist"
        style={{
          height: h(62),
          flex: 'none',
          background: cssColor(AppColors.light.flPrimaryBg),
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          padding: `0 ${w(5)}`,
        }}
      >
        {tabs.map((tab) => {
          const active = tab === shown;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => notifier.selectTab(tab)}
              style={{
                all: 'unset',
                flex: 'none',
                height: h(28),
                margin: `0 ${w(5)}`,
                padding: `0 ${w(10)}`,
                borderRadius: w(6),
                background: cssColor(screenColors.cardFill),
                display: 'flex',
                alignItems: 'center',
                fontSize: sp(12),
                fontWeight: active ? 600 : 400,
                // The bar is white in either theme, so the selected title takes the light palette's title colour.
                color: active ? cssColor(AppColors.light.flBigTitle) : cssColor(AppColors.light.flAssist),
              }}
            >
              {KlineInfoL10n.tabTitle(tab)}
            </button>
          );
        })}
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <KlineInfoPager
          index={tabs.indexOf(shown)}
          onSwiped={(at) => notifier.selectTab(tabs[at])}
          views={tabs.map((tab) => {
            // The capital letter matters: JSX reads a lower-case name as an HTML element, not as a
            // component.
            const View = views[tab];
            return (
              <div key={tab} role="tabpanel" style={{ height: '100%' }}>
                <View />
              </div>
            );
          })}
        />
      </div>
    </div>
  );
}
