import { readInput } from '../../util/typed_number';
import { impliedLossText, signedValueText, typedMovesUp, unsignedValueText } from './tpsl_maths';

/** One side of a take-profit or stop-loss as its inputs hold it. */
export interface TpslSide<Unit extends string> {
  readonly trigger: string;
  readonly secondary: string;
  readonly type: Unit;
  /** The expected profit, "-" in front of a loss. */
  readonly pnl: string;
}

/** How one market reckons a side of the holding being edited. */
export interface TpslSideReckoner<Unit extends string> {
  /** The signed profit at a trigger. */
  readonly pnlAt: (trigger: string) => string;
  /** The unsigned value of a trigger above 0 in `unit`. */
  readonly valueAt: (unit: Unit, isProfit: boolean, trigger: string) => string;
  /** The trigger `bare` away from the entry, up or down; empty when it cannot be reckoned. */
  readonly triggerAt: (unit: Unit, bare: string, up: boolean) => string;
  /** The profit a side shows while it has nothing to reckon. */
  readonly untouchedPnl: string;
  /** A side typed as its trigger price shows no second value of its own. */
  readonly isPriceUnit: (unit: Unit) => boolean;
}

/** The second value of a trigger, with "-" in front exactly when its profit is a loss. */
export function sideValueForTrigger<Unit extends string>(
  r: TpslSideReckoner<Unit>,
  side: TpslSide<Unit>,
  isProfit: boolean,
  trigger: string,
): TpslSide<Unit> {
  return { ...side, secondary: signedValueText(r.valueAt(side.type, isProfit, trigger), r.pnlAt(trigger)) };
}

/** A typed trigger: its second value and profit follow, unless typed as a price; not above 0 clears both. */
function sideAfterTrigger<Unit extends string>(
  r: TpslSideReckoner<Unit>,
  side: TpslSide<Unit>,
  isProfit: boolean,
  text: string,
): TpslSide<Unit> {
  const typed = { ...side, trigger: text };
  if (!readInput(text).gt(0)) return { ...typed, secondary: '', pnl: r.untouchedPnl };
  const next = r.isPriceUnit(side.type) ? typed : sideValueForTrigger(r, typed, isProfit, text);
  return { ...next, pnl: r.pnlAt(text) };
}

/** The trigger of the side's second value; its sign gives the direction: "-5" on either side is a loss of 5 (below a long's entry, above a short's). */
export function sideTriggerForValue<Unit extends string>(
  r: TpslSideReckoner<Unit>,
  side: TpslSide<Unit>,
): TpslSide<Unit> {
  const typed = side.secondary.trim();
  const bare = unsignedValueText(typed);
  return { ...side, trigger: bare === '' ? '' : r.triggerAt(side.type, bare, typedMovesUp(typed)) };
}

/** A typed second value: a lone sign waits, an empty one clears the trigger, a bare stop-loss is a loss. */
function sideAfterValue<Unit extends string>(
  r: TpslSideReckoner<Unit>,
  side: TpslSide<Unit>,
  isProfit: boolean,
  raw: string,
): TpslSide<Unit> {
  const text = raw.trim();
  const typed = { ...side, secondary: raw };
  if (text === '') return { ...typed, trigger: '', pnl: r.untouchedPnl };
  if (text === '+' || text === '-') return typed;
  const implied = isProfit || r.isPriceUnit(side.type) ? null : impliedLossText(text);
  const next = sideTriggerForValue(r, implied === null ? typed : { ...typed, secondary: implied });
  return { ...next, pnl: r.pnlAt(next.trigger) };
}

/** A new quantity: an amount follows its trigger anew, and so does the profit. */
function sideAfterQuantity<Unit extends string>(
  r: TpslSideReckoner<Unit>,
  side: TpslSide<Unit>,
  isProfit: boolean,
): TpslSide<Unit> {
  if (!readInput(side.trigger).gt(0)) return { ...side, pnl: r.untouchedPnl };
  const next = side.type === 'pnlAmount' ? sideValueForTrigger(r, side, isProfit, side.trigger) : side;
  return { ...next, pnl: r.pnlAt(side.trigger) };
}

/** Both sides of a take-profit and stop-loss. */
export interface TpslSides<Unit extends string> {
  readonly profit: TpslSide<Unit>;
  readonly loss: TpslSide<Unit>;
}

const sideOf = <Unit extends string>(s: TpslSides<Unit>, isProfit: boolean): TpslSide<Unit> =>
  isProfit ? s.profit : s.loss;

export const withSide = <Unit extends string>(
  s: TpslSides<Unit>,
  isProfit: boolean,
  side: TpslSide<Unit>,
): TpslSides<Unit> => (isProfit ? { ...s, profit: side } : { ...s, loss: side });

/** Both sides' expected profits at their triggers. */
export const withSidePnls = <Unit extends string>(r: TpslSideReckoner<Unit>, s: TpslSides<Unit>): TpslSides<Unit> => ({
  profit: { ...s.profit, pnl: r.pnlAt(s.profit.trigger) },
  loss: { ...s.loss, pnl: r.pnlAt(s.loss.trigger) },
});

/** A unit picked for a side, the same one too: the side starts empty. */
export const emptySide = <Unit extends string>(r: TpslSideReckoner<Unit>, type: Unit): TpslSide<Unit> => ({
  trigger: '',
  secondary: '',
  type,
  pnl: r.untouchedPnl,
});

/** How a market settles the profits of a pair after an edit: `true` reckons both sides anew, a side without a trigger too. */
const settled = <Unit extends string>(r: TpslSideReckoner<Unit>, s: TpslSides<Unit>, bothPnls: boolean) =>
  bothPnls ? withSidePnls(r, s) : s;

/** A typed trigger on one side; with `bothPnls`, a trigger above 0 reckons both profits anew. */
export const pairAfterTrigger = <Unit extends string>(
  r: TpslSideReckoner<Unit>,
  s: TpslSides<Unit>,
  isProfit: boolean,
  text: string,
  bothPnls: boolean,
): TpslSides<Unit> =>
  settled(
    r,
    withSide(s, isProfit, sideAfterTrigger(r, sideOf(s, isProfit), isProfit, text)),
    bothPnls && readInput(text).gt(0),
  );

/** A typed second value on one side; with `bothPnls`, a value that is more than a lone sign reckons both profits. */
export function pairAfterValue<Unit extends string>(
  r: TpslSideReckoner<Unit>,
  s: TpslSides<Unit>,
  isProfit: boolean,
  raw: string,
  bothPnls: boolean,
): TpslSides<Unit> {
  const text = raw.trim();
  const waits = text === '' || text === '+' || text === '-';
  return settled(r, withSide(s, isProfit, sideAfterValue(r, sideOf(s, isProfit), isProfit, raw)), bothPnls && !waits);
}

/** A new quantity under both sides. */
export const pairAfterQuantity = <Unit extends string>(
  r: TpslSideReckoner<Unit>,
  s: TpslSides<Unit>,
  bothPnls: boolean,
): TpslSides<Unit> =>
  settled(r, { profit: sideAfterQuantity(r, s.profit, true), loss: sideAfterQuantity(r, s.loss, false) }, bothPnls);
