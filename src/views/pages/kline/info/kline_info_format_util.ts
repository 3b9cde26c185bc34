import { klineNullableText } from '../../../../biz/models/kline/kline_info_models';
import { currencyFigureText } from '../../../../biz/util/currency_figure';
import { gatewayDecimal, readAnyDecimal } from '../../../../biz/util/typed_number';
import { Decimal } from '../../../../core/extension/decimal';
import { unsignedZero } from '../../../../core/extension/number_text';
import { clampPlaces } from '../../../../core/extension/server_precision';
import { currentLocaleName } from '../../../../l10n/generated/l10n';
import { currentLargeNumberUnits } from '../../../../l10n/intl/large_number_units';
import { isOpenableLink } from '../../../../platform/outside_link';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The number a text reads as, white space around it ignored; none for blank, unreadable or beyond a double. */
function numberOf(text: string | undefined): number | undefined {
  const n = text === undefined ? null : (readAnyDecimal(text)?.toNumber() ?? null);
  return n !== null && Number.isFinite(n) ? n : undefined;
}

/** The exact value of a readable text times 100 with exactly `places` decimals; none when it does not read. */
function percentOf(text: string | undefined, places: number): string | undefined {
  if (text === undefined || numberOf(text) === undefined) return undefined;
  return unsignedZero(gatewayDecimal(text.trim()).mul(100).toFixed(places, Decimal.ROUND_HALF_UP));
}

/** Exactly n decimals, halves away from zero on the decimal value, no grouping. */
function fixed(n: number, places: number): string {
  return new Decimal(n).toFixed(places, Decimal.ROUND_HALF_UP);
}

/** The most fraction digits every engine's number formatter takes. */
const maxFormatterDecimals = 20;

function grouped(n: number, minDecimals: number, maxDecimals: number): string {
  const locale = (currentLocaleName() ?? 'en').replace('_', '-');
  return new Intl.NumberFormat(locale, {
    useGrouping: true,
    minimumFractionDigits: Math.min(minDecimals, maxFormatterDecimals),
    maximumFractionDigits: Math.min(maxDecimals, maxFormatterDecimals),
  }).format(n);
}

/** Compact dollars: B from 1e9, M from 1e6, K from 1e3, else the plain floating-point text. */
function compact(n: number): string {
  const abs = Math.abs(n);
  if (abs >= 1e9) return `${fixed(n / 1e9, 2)}B`;
  if (abs >= 1e6) return `${fixed(n / 1e6, 2)}M`;
  if (abs >= 1e3) return `${fixed(n / 1e3, 2)}K`;
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** In the reader's own units: ten-thousands only in Chinese, K, M and B elsewhere ("¥108.00亿" means nothing in English). */
function largeNumber(x: number): string {
  const unit = currentLargeNumberUnits().find(([size]) => x >= size);
  return unit === undefined ? fixed(x, 2) : `${fixed(x / unit[0], 2)}${unit[1]}`;
}

function localDate(ms: number, withYear: boolean, withTime: boolean): string {
  const d = new Date(ms);
  const date = `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;
  const time = `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  const head = withYear ? `${d.getFullYear()}/${date}` : date;
  return withTime ? `${head} ${time}` : head;
}

/** Display texts of the information tabs: fixed places, grouping, units and "--" for a missing value. */
export const KlineInfoFormatUtil = Object.freeze({
  formatFundingRatePercent(text: string | undefined): string {
    const percent = percentOf(text, 6);
    return percent === undefined ? '--' : `${percent}%`;
  },

  formatFundingRateLimits(up: string | undefined, down: string | undefined): string {
    const u = KlineInfoFormatUtil.formatFundingRatePercent(up);
    const d = KlineInfoFormatUtil.formatFundingRatePercent(down);
    if (u === '--') return d;
    if (d === '--') return u;
    return `${u}/${d}`;
  },

  formatPercentRatio(text: string | undefined): string {
    const percent = percentOf(text, 2);
    return percent === undefined ? '--' : `${percent}%`;
  },

  formatRatePercent(text: string | undefined): string {
    const percent = percentOf(text, 4);
    return percent === undefined ? '--' : `${percent.replace(/\.?0+$/, '')}%`;
  },

  formatSupply(text: string | undefined, coin: string): string {
    const n = numberOf(text);
    return n === undefined ? '--' : `${grouped(n, 0, 8)} ${coin.toUpperCase()}`;
  },

  formatNominalValue(text: string | undefined): string {
    if (text === undefined || klineNullableText(text) === undefined) return '--';
    const n = numberOf(text);
    return n === undefined ? text : grouped(n, 0, 8);
  },

  formatUsdAmount(text: string | undefined): string {
    const n = numberOf(text);
    return n === undefined ? '--' : `$${compact(n)}`;
  },

  /** The amount in the display currency, "(--)" while that currency has no rate. */
  formatFiatAmount(text: string | undefined, rate: Decimal | null, symbol: string): string {
    const n = numberOf(text);
    if (n === undefined) return '';
    const figure = rate === null ? null : largeNumber(n * rate.toNumber());
    return `(${currencyFigureText(figure, symbol, { approx: true })})`;
  },

  formatDualCurrency(text: string | undefined, rate: Decimal | null, symbol: string): string {
    const usd = KlineInfoFormatUtil.formatUsdAmount(text);
    if (usd === '--') return usd;
    const fiat = KlineInfoFormatUtil.formatFiatAmount(text, rate, symbol);
    return fiat === '' ? usd : `${usd} ${fiat}`;
  },

  formatFundingHistoryMarkPrice(text: string | undefined, precision: number): string {
    if (text === undefined || klineNullableText(text) === undefined) return '--';
    const n = numberOf(text);
    const places = precision >= 1 ? precision : 8;
    return n === undefined ? text : grouped(n, places, places);
  },

  /** The price step as a decimal; computed exactly so that steps finer than 8 places still show. */
  formatPrecisionStep(precision: number | undefined): string {
    if (precision === undefined) return '--';
    const places = clampPlaces(precision);
    if (places < 1) return '1';
    return new Decimal(1).div(new Decimal(10).pow(places)).toFixed(places);
  },

  formatLeverage(n: number): string {
    return n < 1 ? '--' : `${n}x`;
  },

  formatFundingHistoryTime(ms: number): string {
    return ms < 1 ? '--' : localDate(ms, true, true);
  },

  formatFundingChartTooltipTime(ms: number): string {
    return ms < 1 ? '--' : localDate(ms, false, true);
  },

  formatFundingChartAxisDate(ms: number): string {
    return ms < 1 ? '--' : localDate(ms, false, false);
  },

  /** Against the device clock, not the server-corrected one. */
  formatCountdown(ms: number | undefined, now: number = Date.now()): string {
    if (ms === undefined || ms <= 0) return '--';
    const remaining = ms - Math.floor(now);
    if (remaining <= 0) return '00:00:00';
    const hours = Math.floor(remaining / 3_600_000);
    const minutes = Math.floor(remaining / 60_000) % 60;
    const seconds = Math.floor(remaining / 1000) % 60;
    return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
  },

  /** Outside addresses open over https only. */
  isSafeUrl(text: string | undefined): boolean {
    return klineNullableText(text) !== undefined && isOpenableLink(text ?? '');
  },
});
