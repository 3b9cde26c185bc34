import { useEffect, useMemo, useRef, useState } from 'react';
import { KlineInterval } from '../../../biz/models/kline/kline_interval';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { MainState, SecondaryState } from '../../../chart/chart_enums';
import type { KLineEntity } from '../../../chart/entity/k_line_entity';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { appThemeModelProvider } from '../../../core/theme/app_theme_model_provider';
import { S } from '../../../l10n/generated/l10n';
import { AppLoading } from '../../widgets/app_loading';
import { type KlineEntries, klineChartColors, klineEntitiesOf } from '../trade_shared/kline_chart_inputs';
import type { KlineMarket } from '../trade_shared/kline_market';
import { useQuotationRegionLoad } from '../trade_shared/region_load_failure';

/** Tells the user when an interval's candles could not be loaded; the page then keeps the interval it showed. */
export async function changeKlineInterval(market: KlineMarket, interval: KlineInterval): Promise<void> {
  const value = KlineInterval.value(interval);
  if (value === market.intervalOf(userCurrentDataProvider.read().state)) return;
  const stored = await market.changeInterval(value);
  if (!stored) void AppLoading.showError(S.current.network_error);
}

/** What a chart screen holds and reads: interval, indicators, depth switch and one older-candle load at a time. */
export function useKlineChartState(market: KlineMarket) {
  const data = useWatch(userCurrentDataProvider, (d) => d);
  const quotation = useWatch(market.quotation, (q) => q);
  const themeMode = useWatch(appThemeModelProvider, (m) => m);
  useWatch(market.symbolsVersion, (v) => v);
  const colors = useThemeColors();
  const [mainStateList, setMainStateList] = useState<readonly MainState[]>([MainState.MA]);
  const [secondaryStateList, setSecondaryStateList] = useState<readonly SecondaryState[]>([SecondaryState.MACD]);
  const [showDepth, setShowDepth] = useState(false);
  const loadingMore = useRef(false);
  const [isLoadingMore, setLoadingMore] = useState(false);

  useEffect(() => {
    const current = userCurrentDataProvider.read().state;
    market.subKline(market.symbolOf(current), market.intervalOf(current));
  }, [market]);

  const currentInterval = KlineInterval.fromString(market.intervalOf(data));
  // A new snapshot rebuilds the chart's list, keeping the entries of the candles it did not change;
  // indicators always start from the default periods.
  const shown = useRef<KlineEntries | null>(null);
  const candles: KLineEntity[] = useMemo(() => {
    const entries = klineEntitiesOf(quotation.klines, shown.current);
    shown.current = { klines: quotation.klines, entries };
    return entries;
  }, [quotation.klines]);
  const { positive, negative, flPrimaryBg } = colors;
  // One record per theme, so that the drawing worker is sent it only when it changes.
  const chartColors = useMemo(
    () => klineChartColors(themeMode, { positive, negative, flPrimaryBg }),
    [themeMode, positive, negative, flPrimaryBg],
  );
  // What the chart and the depth chart draw, when it never came, its load having failed.
  const candleLoad = useQuotationRegionLoad(market.candleLoad, market.kind, quotation.klines.length > 0);
  const { bids, asks } = quotation.depth;
  const book = useQuotationRegionLoad(market.quotationLoad, market.kind, bids.length > 0 || asks.length > 0);
  const names = market.namesOf(market.symbolOf(data));
  // A ticker without fixed places (-1, or none come yet) gives no digit count: the symbol's price places serve.
  const pricePrecision = quotation.ticker.pricePrecision >= 0 ? quotation.ticker.pricePrecision : names.pricePrecision;

  return {
    data,
    quotation,
    themeMode,
    candles,
    chartColors,
    pricePrecision,
    currentInterval,
    mainStateList,
    setMainStateList,
    secondaryStateList,
    setSecondaryStateList,
    candlesFailed: candleLoad === 'failed',
    bookFailed: book === 'failed',
    showDepth,
    toggleDepth: () => setShowDepth((on) => !on),
    isLoadingMore,
    showSkeleton: quotation.isKLineLoading && quotation.klines.length === 0,
    onIntervalSelected: (interval: KlineInterval) => {
      setShowDepth(false);
      void changeKlineInterval(market, interval);
    },
    onLoadMore: (newest: boolean) => {
      if (newest || loadingMore.current) return;
      loadingMore.current = true;
      setLoadingMore(true);
      void market.quotation.read().loadMore(() => {
        loadingMore.current = false;
        setLoadingMore(false);
      });
    },
  };
}
