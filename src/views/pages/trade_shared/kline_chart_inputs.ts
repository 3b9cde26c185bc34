import type { UiCandle } from '../../../biz/models/kline/ui_candle';
import { gatewayDecimal } from '../../../biz/util/typed_number';
import { ChartColors } from '../../../chart/chart_colors';
import { MainState, SecondaryState } from '../../../chart/chart_enums';
import { MainChartStyle, SecondaryChartStyle } from '../../../chart/chart_style';
import type { ChartTranslations } from '../../../chart/chart_translations';
import { DepthEntity } from '../../../chart/depth/depth_entity';
import { KLineEntity } from '../../../chart/entity/k_line_entity';
import { DataUtil } from '../../../chart/utils/data_util';
import type { ChartNumberFormats } from '../../../chart/utils/number_util';
import { Decimal } from '../../../core/extension/decimal';
import type { AppThemeModel } from '../../../core/theme/app_theme_model_provider';
import type { S } from '../../../l10n/generated/l10n';

/** A candle list as chart entries, with the candles they were made from. */
export interface KlineEntries {
  readonly klines: readonly UiCandle[];
  readonly entries: KLineEntity[];
}

const sameCandle = (a: UiCandle, b: UiCandle): boolean =>
  a === b ||
  (a.time === b.time &&
    a.open === b.open &&
    a.close === b.close &&
    a.high === b.high &&
    a.low === b.low &&
    a.volume === b.volume &&
    a.amount === b.amount);

const entityOf = (k: UiCandle): KLineEntity =>
  KLineEntity.fromMap({
    open: gatewayDecimal(k.open).toNumber(),
    close: gatewayDecimal(k.close).toNumber(),
    high: gatewayDecimal(k.high).toNumber(),
    low: gatewayDecimal(k.low).toNumber(),
    volume: gatewayDecimal(k.volume).toNumber(),
    amount: gatewayDecimal(k.amount).toNumber(),
    time: k.time,
  });

/**
 * The candles as chart entries, oldest first, with every indicator computed over fresh default styles.
 * The entries of the candles that `previous` starts with too are taken over, so that a snapshot with a
 * new or updated last candle changes only the entries at the end, which is all the drawing worker is sent.
 */
export function klineEntitiesOf(klines: readonly UiCandle[], previous: KlineEntries | null = null): KLineEntity[] {
  if (klines.length === 0) return [];
  let kept = 0;
  if (previous !== null) {
    const limit = Math.min(klines.length, previous.klines.length, previous.entries.length);
    while (kept < limit && sameCandle(klines[kept], previous.klines[kept])) kept++;
  }
  const entries =
    previous === null || kept === 0
      ? klines.map(entityOf)
      : [...previous.entries.slice(0, kept), ...klines.slice(kept).map(entityOf)];
  // Recomputed over the same candles, the kept entries get the values they hold already.
  return DataUtil.calculate(entries, new MainChartStyle(), new SecondaryChartStyle());
}

interface BookSide {
  readonly price: string;
  readonly amount: string;
}

/** Each level with the amount summed from the best level out to it. */
function runningSums(levels: readonly BookSide[]): DepthEntity[] {
  let sum = new Decimal(0);
  return levels.map((level) => {
    sum = sum.plus(level.amount);
    return new DepthEntity(gatewayDecimal(level.price).toNumber(), sum.toNumber());
  });
}

/**
 * The depth chart's two curves from a book held best first on both sides: the asks as they come,
 * the bids reversed so prices rise, each point carrying the sum from the best level outward. Each level's
 * own amount would not do: the chart scales to its farthest points, so a larger level nearer the middle
 * would be drawn above the top of the area, and the curves would not tell the depth.
 */
export function klineDepthPoints(depth: { readonly bids: readonly BookSide[]; readonly asks: readonly BookSide[] }): {
  bids: DepthEntity[];
  asks: DepthEntity[];
} {
  return { bids: runningSums(depth.bids).reverse(), asks: runningSums(depth.asks) };
}

/** Chart colours of the theme with the app's rise and fall colours and page background. */
export function klineChartColors(
  mode: AppThemeModel,
  app: { readonly positive: number; readonly negative: number; readonly flPrimaryBg: number },
): ChartColors {
  return Object.assign(mode === 'light' ? ChartColors.light() : ChartColors.dark(), {
    upColor: app.positive,
    nowPriceUpColor: app.positive,
    downColor: app.negative,
    nowPriceDownColor: app.negative,
    backgroundColor: app.flPrimaryBg,
  } satisfies Partial<ChartColors>);
}

export function klineTranslations(s: S): ChartTranslations {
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

/** The depth chart's prices and volumes: two fraction digits, whatever a label asks for. */
export const klineDepthFormats: ChartNumberFormats = { pricePlaces: 2, numberPlaces: 2 };

export const mainIndicatorOptions = ['MA', 'BOLL'] as const;
export const secondaryIndicatorOptions = ['VOL', 'MACD', 'KDJ', 'RSI', 'WR'] as const;
const mainMembers: readonly MainState[] = [MainState.MA, MainState.BOLL];
const secondaryMembers: readonly SecondaryState[] = [
  SecondaryState.VOL,
  SecondaryState.MACD,
  SecondaryState.KDJ,
  SecondaryState.RSI,
  SecondaryState.WR,
];

/** The options that are on, by their positions in the row; so always in the row's order. */
export const mainStatesAt = (positions: readonly number[]): MainState[] =>
  [...positions].sort((a, b) => a - b).flatMap((i) => (mainMembers[i] ? [mainMembers[i]] : []));
export const secondaryStatesAt = (positions: readonly number[]): SecondaryState[] =>
  [...positions].sort((a, b) => a - b).flatMap((i) => (secondaryMembers[i] ? [secondaryMembers[i]] : []));

/** Option names of the states that are on. */
export const mainStateNames = (states: readonly MainState[]): string[] =>
  states.flatMap((s) => {
    const at = mainMembers.indexOf(s);
    return at >= 0 ? [mainIndicatorOptions[at]] : [];
  });
export const secondaryStateNames = (states: readonly SecondaryState[]): string[] =>
  states.flatMap((s) => {
    const at = secondaryMembers.indexOf(s);
    return at >= 0 ? [secondaryIndicatorOptions[at]] : [];
  });
