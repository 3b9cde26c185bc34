import { useEffect, useMemo, useRef } from 'react';
import { KlineInterval } from '../../../../biz/models/kline/kline_interval';
import { showSpotKlineProvider } from '../../../../biz/provider/futures/setting/trade_setting_providers';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { spotSymbolQuotationStateProvider } from '../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { ChartColors } from '../../../../chart/chart_colors';
import { MainState, type SecondaryState } from '../../../../chart/chart_enums';
import type { ChartTranslations } from '../../../../chart/chart_translations';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { appThemeModelProvider } from '../../../../core/theme/app_theme_model_provider';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { KChartWidget } from '../../../widgets/chart/k_chart_widget';
import { FutureChartStyle } from '../../future/widgets/future_chart_style';
import { FutureKlineTimeTabWidget } from '../../future/widgets/future_kline_time_tab_widget';
import { chartEntriesOf } from '../../future/widgets/future_main_kline_widget';

const mainChartUnits = 300;
const tabRowUnits = 25;
const axisText = 0xff676c7b;
const mainStates: readonly MainState[] = [MainState.MA];
const secondaryStates: readonly SecondaryState[] = [];
const chartStyle = new FutureChartStyle();
const twoPlaces = (value: number) => value.toFixed(2);

function translationsOf(s: S): ChartTranslations {
  return {
    dateLabel: s.date,
    openLabel: s.chart_open_price,
    highLabel: s.high,
    lowLabel: s.low,
    closeLabel: s.chart_close_price,
    changeAmountLabel: s.changeAmount,
    changeLabel: s.change,
    amountLabel: s.amount_1,
    volLabel: s.hour24_volume_1,
  };
}

/**
 * Older candles when a fling reaches the oldest end; one load at a time, the newest end does nothing.
 * `load` calls back when it has finished.
 */
export function olderCandlesLoader(load: (done: () => void) => void): (newest: boolean) => void {
  let loading = false;
  return (newest) => {
    if (newest || loading) return;
    loading = true;
    load(() => {
      loading = false;
    });
  };
}

/** Hides the small chart for this run only; the stored preference stays. */
export function hideSpotKlineForNow(): void {
  showSpotKlineProvider.read().set(!showSpotKlineProvider.read().state);
}

function ChartBody({ interval, pricePrecision }: { interval: KlineInterval; pricePrecision: number }) {
  const s = S.of();
  const colors = useThemeColors();
  const themeMode = useWatch(appThemeModelProvider, (mode) => mode);
  const klines = useWatch(spotSymbolQuotationStateProvider, (q) => q.klines);
  const { heightFactor } = useScreenMetrics();
  const candles = useMemo(() => chartEntriesOf(klines), [klines]);
  const chartColors = useMemo(
    () =>
      Object.assign(themeMode === 'light' ? ChartColors.light() : ChartColors.dark(), {
        upColor: colors.positive,
        downColor: colors.negative,
        nowPriceUpColor: colors.positive,
        nowPriceDownColor: colors.negative,
        defaultTextColor: axisText,
        backgroundColor: colors.flPrimaryBg,
      } satisfies Partial<ChartColors>),
    [themeMode, colors.positive, colors.negative, colors.flPrimaryBg],
  );
  const onLoadMore = useRef(
    olderCandlesLoader((done) => spotSymbolQuotationStateProvider.read().loadMore(() => done())),
  ).current;
  return (
    <>
      <div style={{ height: h(tabRowUnits) }}>
        <FutureKlineTimeTabWidget
          intervals={KlineInterval.futuresMainDefaultSortedCases()}
          selected={interval}
          onSelected={(picked) => void globalUserInfoProvider.read().changeSpotKlineType(KlineInterval.value(picked))}
        />
      </div>
      <div style={{ position: 'relative' }}>
        <KChartWidget
          candles={candles}
          chartColors={chartColors}
          chartStyle={chartStyle}
          numberFormatter={twoPlaces}
          isLine={interval === 'minute1k'}
          secondaryHeight={0}
          mainStateList={mainStates}
          onLoadMore={onLoadMore}
          onSecondaryTap={() => undefined}
          priceFormatter={(value) => value.toFixed(Math.max(0, pricePrecision))}
          secondaryStateList={secondaryStates}
          translations={translationsOf(s)}
          mainChartHeight={mainChartUnits * heightFactor}
        />
        <button
          type="button"
          data-testid="spot-kline-collapse"
          onClick={hideSpotKlineForNow}
          style={{
            position: 'absolute',
            right: w(10),
            bottom: h(3),
            border: 'none',
            background: 'none',
            padding: 0,
            transform: 'rotate(180deg)',
          }}
        >
          <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
        </button>
      </div>
    </>
  );
}

/** The collapsible candle chart of the spot page, on the user's spot interval. */
export function SpotMainKLineWidget() {
  useEffect(() => {
    const { spotSymbol, spotKlineType } = userCurrentDataProvider.read().state;
    spotSymbolQuotationStateWsProvider.read().subKline(spotSymbol, spotKlineType);
  }, []);
  const shown = useWatch(showSpotKlineProvider, (on) => on);
  const interval = KlineInterval.fromString(useWatch(userCurrentDataProvider, (d) => d.spotKlineType));
  const pair = useWatch(userCurrentDataProvider, (d) => d.spotSymbol);
  useWatch(spotAllSymbolProvider, (st) => st.symbolMap.get(pair));
  const pricePrecision = spotSymbolKeyProvider(pair).read().pricePrecision;
  return (
    <div
      data-testid="spot-main-kline"
      data-shown={shown}
      style={{
        height: shown ? `calc(${h(tabRowUnits)} + ${h(mainChartUnits)})` : 0,
        overflow: 'hidden',
        transition: 'height 300ms ease-in-out',
      }}
    >
      {shown ? <ChartBody interval={interval} pricePrecision={pricePrecision} /> : null}
    </div>
  );
}
