import { Decimal } from '../../../core/extension/decimal';
import { FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';
import { readGroupedDecimal } from '../../models/gateway_number';
import { PnlBoostActivity } from '../../models/pnl_boost/pnl_boost_activity';
import { _normalizeExperienceSymbol } from '../../util/experience_position_util';
import type { PnlBoostState } from './pnl_boost_state';

const zero = new Decimal(0);
const hundred = new Decimal(100);

interface SymbolForms {
  readonly trade: ReadonlySet<string>;
  readonly campaign: readonly string[];
  /** The answer for each symbol text asked about. */
  readonly supported: Map<string, boolean>;
}

// The normal forms of a snapshot's symbol lists and its answers per symbol, worked out once per snapshot.
const formsBySnapshot = new WeakMap<PnlBoostActivity, SymbolForms>();

function symbolForms(activity: PnlBoostActivity): SymbolForms {
  let forms = formsBySnapshot.get(activity);
  if (forms === undefined) {
    forms = {
      trade: new Set(activity.tradeInfo.symbols.map((s) => _normalizeExperienceSymbol(s.symbol))),
      campaign: activity.latest.symbols.map(_normalizeExperienceSymbol),
      supported: new Map(),
    };
    formsBySnapshot.set(activity, forms);
  }
  return forms;
}

/**
 * The user's own list decides when it has entries; else an empty campaign list counts every
 * symbol while the badge may show; else a campaign entry that equals, holds or is held by it.
 */
export function isSupportedPnlBoostSymbol(activity: PnlBoostActivity, symbol: string): boolean {
  const forms = symbolForms(activity);
  let answer = forms.supported.get(symbol);
  if (answer === undefined) {
    answer = matchSymbol(activity, forms, _normalizeExperienceSymbol(symbol));
    forms.supported.set(symbol, answer);
  }
  return answer;
}

function matchSymbol(activity: PnlBoostActivity, forms: SymbolForms, normal: string): boolean {
  if (normal === '') return false;
  if (activity.tradeInfo.symbols.length > 0) return forms.trade.has(normal);
  if (activity.latest.symbols.length === 0) return PnlBoostActivity.canShowLiveBoostBadge(activity);
  return forms.campaign.some((c) => c === normal || c.includes(normal) || normal.includes(c));
}

/** What every position rule needs besides the snapshot. */
export interface PnlBoostPositionFacts {
  readonly isExperience: boolean;
  readonly isLogin: boolean;
  readonly symbol: string;
  readonly hasTrialFund?: boolean;
  readonly isCopyPosition?: boolean;
}

export function shouldShowPnlBoostOnPosition(activity: PnlBoostActivity, facts: PnlBoostPositionFacts): boolean {
  if (facts.isCopyPosition === true || !facts.isLogin) return false;
  const { tradeInfo } = activity;
  const open =
    facts.hasTrialFund === true
      ? tradeInfo.availableActivity || PnlBoostActivity.isRunning(activity)
      : tradeInfo.availableActivity && tradeInfo.participateCalculation && !facts.isExperience;
  return open && isSupportedPnlBoostSymbol(activity, facts.symbol);
}

export function shouldShowPnlBoostBadge(state: PnlBoostState, facts: PnlBoostPositionFacts): boolean {
  return state.load === 'loaded' && shouldShowPnlBoostOnPosition(state.activity, facts);
}

function isPnlBoostShareActivityActive(activity: PnlBoostActivity): boolean {
  return (
    PnlBoostActivity.isRunning(activity) &&
    activity.tradeInfo.availableActivity &&
    activity.tradeInfo.participateCalculation
  );
}

/** The bonus an open position would earn on its current profit: exact, floored to 4 decimals; 0 when it earns none. */
export function estimatePnlBoostAmount(
  activity: PnlBoostActivity,
  facts: PnlBoostPositionFacts,
  profit: Decimal,
): Decimal {
  const { tradeInfo } = activity;
  const earns =
    facts.isLogin &&
    facts.hasTrialFund !== true &&
    !facts.isExperience &&
    tradeInfo.availableActivity &&
    tradeInfo.participateCalculation &&
    isSupportedPnlBoostSymbol(activity, facts.symbol) &&
    profit.gt(0) &&
    tradeInfo.totalBonusRate.gt(0);
  if (!earns) return zero;
  // profit × rate / 100 always terminates, so it is computed exactly.
  return profit.times(tradeInfo.totalBonusRate).div(hundred).toDecimalPlaces(4, Decimal.ROUND_FLOOR);
}

export function shouldShowPnlBoostLiveShareBySymbol(
  state: PnlBoostState,
  facts: PnlBoostPositionFacts,
  profit: Decimal,
): boolean {
  if (facts.isCopyPosition === true || state.load !== 'loaded' || !facts.isLogin) return false;
  if (facts.hasTrialFund === true || facts.isExperience || !profit.gt(0)) return false;
  const plain = { ...facts, hasTrialFund: false, isCopyPosition: false };
  return (
    isPnlBoostShareActivityActive(state.activity) &&
    shouldShowPnlBoostOnPosition(state.activity, plain) &&
    estimatePnlBoostAmount(state.activity, plain, profit).gt(0)
  );
}

export function shouldShowPnlBoostLiveShare(
  state: PnlBoostState,
  facts: {
    readonly hasTrialFund: boolean;
    readonly isLogin: boolean;
    readonly position: Pick<FuturesUiPosition, 'symbol' | 'source' | 'balanceType'>;
    readonly isCopyPosition?: boolean;
  },
  profit: Decimal,
): boolean {
  return shouldShowPnlBoostLiveShareBySymbol(
    state,
    {
      hasTrialFund: facts.hasTrialFund,
      isLogin: facts.isLogin,
      isCopyPosition: facts.isCopyPosition,
      isExperience: FuturesUiPosition.isExperience(facts.position),
      symbol: facts.position.symbol,
    },
    profit,
  );
}

/** What the history rules need of a closed-position row. */
export interface PnlBoostHistoryFacts {
  readonly isCopyTrade: boolean;
  readonly liquidated: boolean;
  readonly realizedProfit: Decimal;
  readonly bonus: Decimal;
}

export function shouldShowPnlBoostHistoryBadge(facts: PnlBoostHistoryFacts): boolean {
  return !facts.isCopyTrade && !facts.liquidated && facts.realizedProfit.gt(0) && facts.bonus.gt(0);
}

export function shouldShowPnlBoostHistoryShare(
  state: PnlBoostState,
  facts: PnlBoostHistoryFacts & { readonly isLogin: boolean; readonly symbol: string },
): boolean {
  return (
    state.load === 'loaded' &&
    facts.isLogin &&
    shouldShowPnlBoostHistoryBadge(facts) &&
    PnlBoostActivity.isRunning(state.activity) &&
    isSupportedPnlBoostSymbol(state.activity, facts.symbol)
  );
}

/** A history row's source other than the normal one marks copy trading. */
export function isCopyTradeHistorySource(source: string): boolean {
  const text = source.trim().toUpperCase();
  return text !== '' && text !== 'NORMAL';
}

/** A bonus text as remembered from history: "," removed ("%" is not); anything unreadable is 0. */
export const parsePnlBoostProfitBonusText = (text: string | null | undefined): Decimal =>
  readGroupedDecimal(text ?? '') ?? new Decimal(0);

// Formats: en-US grouping and decimal marks in every language.

function grouped(fixed: string): string {
  const negative = fixed.startsWith('-');
  const [whole, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  const digits = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const body = fraction === undefined ? digits : `${digits}.${fraction}`;
  return negative && /[1-9]/.test(body) ? `-${body}` : body;
}

/** At most two decimals, rounded half to even as a number format does, grouped ("#,##0.##"). */
export function formatPnlBoostPlain(value: Decimal): string {
  const fixed = value.toDecimalPlaces(2, Decimal.ROUND_HALF_EVEN).toFixed();
  return grouped(fixed);
}

/** A percentage written as a plain decimal: 10 → "10%", 12.5 → "12.5%", 1234 → "1,234%". */
export function formatPnlBoostRate(rate: Decimal): string {
  const text = rate.toFixed();
  if (text.endsWith('.0') || text.endsWith('.00')) return `${text.slice(0, text.indexOf('.'))}%`;
  return `${formatPnlBoostPlain(rate)}%`;
}

/** Floored to `scale` decimals first, then written with exactly that many, grouped. */
export function formatPnlBoostAmount(value: Decimal, { scale = 4 }: { readonly scale?: number } = {}): string {
  return grouped(value.toDecimalPlaces(scale, Decimal.ROUND_FLOOR).toFixed(scale));
}

export function formatPnlBoostDateRange(start: string, end: string): string {
  if (start === '' && end === '') return '--';
  if (start === '') return end;
  if (end === '') return start;
  return `${start} - ${end}`;
}

const thousand = new Decimal(1000);

/** Below 1000 as it is; else in thousands with up to two decimals and "K" (no larger unit). */
export function formatPnlBoostVolume(value: Decimal): string {
  if (value.abs().lt(thousand)) return value.isInteger() ? value.toFixed(0) : formatPnlBoostPlain(value);
  const thousands = value.div(thousand);
  if (thousands.isInteger()) return `${thousands.toFixed(0)}K`;
  const two = thousands.toFixed(2, Decimal.ROUND_HALF_UP).replace(/0+$/, '').replace(/\.$/, '');
  return `${two}K`;
}
