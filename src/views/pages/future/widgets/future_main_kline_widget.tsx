import { useEffect, useMemo, useRef, useState } from 'react';
import type { FuturesUiKline } from '../../../../biz/models/futures/ui/futures_ui_kline';
import { KlineInterval } from '../../../../biz/models/kline/kline_interval';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import {
  setAndStoreSwitch,
  showFutureKlineProvider,
} from '../../../../biz/provider/futures/setting/trade_setting_providers';
import { futuresSymbolKeyProvider } from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { ChartColors } from '../../../../chart/chart_colors';
import { MainState, type SecondaryState } from '../../../../chart/chart_enums';
import { MainChartStyle, SecondaryChartStyle } from '../../../../chart/chart_style';
import type { ChartTranslations } from '../../../../chart/chart_translations';
import { KLineEntity } from '../../../../chart/entity/k_line_entity';
import { DataUtil } from '../../../../chart/utils/data_util';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { appThemeModelProvider } from '../../../../core/theme/app_theme_model_provider';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { KChartWidget } from '../../../widgets/chart/k_chart_widget';
import { FutureChartStyle } from './future_chart_style';
import { FutureKlineTimeTabWidget } from './future_kline_time_tab_widget';

const mainChartUnits = 300;
const tabRowUnits = 25;
const axisText = 0xff676c7b;

/** The held candles as chart entries, with the indicators computed when there are any. */
export function chartEntriesOf(klines: readonly FuturesUiKline[]): KLineEntity[] {
  const entries = klines.map(
    (k) =>
      new KLineEntity(
        Number(k.open),
        Number(k.high),
        Number(k.low),
        Number(k.close),
        Number(k.volume),
        Number(k.amount),
        k.time,
      ),
  );
  return entries.length === 0 ? entries : DataUtil.calculate(entries, new MainChartStyle(), new SecondaryChartStyle());
}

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

const mainStates: readonly MainState[] = [MainState.MA];
const secondaryStates: readonly SecondaryState[] = [];
const chartStyle = new FutureChartStyle();
const twoPlaces = (value: number) => value.toFixed(2);

/** The candles of the current symbol subscribed when the panel starts. */
function useKlineSubscription(): void {
  useEffect(() => {
    const { currentSymbol, futuresKlineType } = userCurrentDataProvider.read().state;
    futuresSymbolQuotationStateWsProvider.read().subKline(currentSymbol, futuresKlineType);
  }, []);
}

function ChartBody({ interval, pricePrecision }: { interval: KlineInterval; pricePrecision: number }) {
  const s = S.of();
  const colors = useThemeColors();
  const themeMode = useWatch(appThemeModelProvider, (mode) => mode);
  const klines = useWatch(futuresSymbolQuotationStateProvider, (q) => q.klines);
  const { heightFactor } = useScreenMetrics();
  const loadingOlder = useRef(false);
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
  const onLoadMore = (newest: boolean) => {
    if (newest || loadingOlder.current) return;
    loadingOlder.current = true;
    void futuresSymbolQuotationStateProvider.read().loadMore(() => {
      loadingOlder.current = false;
    });
  };
  return (
    <>
      <div style={{ height: h(tabRowUnits) }}>
        <FutureKlineTimeTabWidget
          intervals={KlineInterval.futuresMainDefaultSortedCases()}
          selected={interval}
          onSelected={(picked) => globalUserInfoProvider.read().changeFuturesKlineType(KlineInterval.value(picked))}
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
          data-testid="future-kline-collapse"
          onClick={() =>
            void setAndStoreSwitch(showFutureKlineProvider, 'showFutureKline', !showFutureKlineProvider.read().state)
          }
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

/** The collapsible candlestick panel of the trading page. */
export function FutureMainKLineWidget() {
  useKlineSubscription();
  const shown = useWatch(showFutureKlineProvider, (on) => on);
  const klineType = useWatch(userCurrentDataProvider, (d) => d.futuresKlineType);
  const symbol = useWatch(userCurrentDataProvider, (d) => d.currentSymbol);
  const pricePrecision = futuresSymbolKeyProvider(symbol).read().pricePrecision;
  const [interval, setInterval] = useState<KlineInterval>('minute15');
  const next = KlineInterval.fromString(klineType);
  if (shown && next !== interval) setInterval(next);
  return (
    <div
      data-testid="future-main-kline"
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
