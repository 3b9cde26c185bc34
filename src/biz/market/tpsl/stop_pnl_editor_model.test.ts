/*
 * Checks the helpers of an editor for a futures position's take-profit and stop-loss, using one
 * long of 1 coin entered at 100 with leverage 10. Stored orders are merged and read into drafts,
 * typed triggers and quantities are reckoned, and the results feed the order list and the decision
 * whether to send. Most cases start from the same fixtures and override only the fields they are
 * about, so a change to a fixture shifts the expected numbers in several groups.
 */
import { describe, expect, it } from 'vitest';
import { FuturesUiProfitOrder } from '../../models/futures/ui/futures_ui_profit_order';
import {
  closedQuantityText,
  type EditorPosition,
  effectiveMode,
  emptyDraft,
  expandOrdersForList,
  mergeSplitFullPositionOrders,
  percentOfPosition,
  pnlAmountFromTrigger,
  secondaryFromTrigger,
  sliderQuantity,
  stepQuantity,
  stopsToSend,
  syncProfitOrders,
} from './stop_pnl_editor_model';
import { signedValueText } from './tpsl_maths';

/**
 * The defaults come before the spread, so a case can replace them. Position id 7 has to match the
 * long below, or the order is ignored when it is read.
 */
const order = (fields: Record<string, unknown>) =>
  FuturesUiProfitOrder.fromJson({ source: 'NORMAL', positionId: '7', profitType: 'ALL', ...fields });

/**
 * The figures agree with each other: 1000 contracts of 0.001 make 1 coin, and 100 at leverage 10
 * ties up a margin of 10. A fall of 5 is therefore a loss of 5 and a yield of -50 %.
 */
const long: EditorPosition = {
  symbol: 'btc_usdt',
  source: 'NORMAL',
  positionId: '7',
  positionSide: 'LONG',
  positionSize: '1000',
  positionSizeC: '1',
  entryPrice: '100',
  leverage: 10,
  contractSize: '0.001',
  balanceType: 'CONTRACT',
};
/**
 * Every sync call gets this same object, so reading orders must not change it in place, or one
 * case would leak into the next.
 */
const drafts = {
  allPosDraft: emptyDraft('yieldRate', 'yieldRate'),
  partialPosDraft: emptyDraft('yieldRate', 'yieldRate'),
};
/**
 * The partial flag defaults to false, so a partial result comes from the orders themselves.
 */
const sync = (orders: FuturesUiProfitOrder[], isPartial = false, experience = false) =>
  syncProfitOrders(orders, long, 2, drafts, isPartial, experience);

describe('full-position orders kept as two', () => {
  it('merge oldest first, each side with its own entrust id', () => {
    const tp = order({ profitId: '1', createdTime: 1767225600001, triggerProfitPrice: '120' });
    const sl = order({
      profitId: '2',
      createdTime: 1767225600002,
      triggerStopPrice: '90',
      experienceStopLossEntrustId: 'e2',
    });
    // The newer order is passed first, so the merged id of 1 depends on sorting by creation time.
    // The take-profit has no entrust id of its own and falls back to its profit id, while the
    // stop-loss keeps e2.
    const [merged] = mergeSplitFullPositionOrders([sl, tp]);
    expect(merged).toMatchObject({
      profitId: '1',
      profitType: 'ALL',
      triggerProfitPrice: '120',
      triggerStopPrice: '90',
      experienceTakeProfitEntrustId: '1',
      experienceStopLossEntrustId: 'e2',
    });
  });

  it('a newer take-profit wins; a shared trigger stands in for a missing side price', () => {
    const older = order({ profitId: '1', createdTime: 1767225600001, triggerProfitPrice: '120' });
    const newer = order({
      profitId: '2',
      createdTime: 1767225600002,
      triggerProfitConditionType: 'PROFIT_RATE',
      triggerProfitConditionValue: '5',
      triggerPrice: '1234.5',
    });
    // The newer order has no take-profit price, only a shared trigger. If that trigger did not
    // stand in, the older 120 would remain beside the newer condition value of 5.
    const [merged] = mergeSplitFullPositionOrders([older, newer]);
    expect(merged.triggerProfitPrice).toBe('1234.5');
    expect(merged.triggerPrice).toBe('1234.5');
    expect(merged.triggerProfitConditionValue).toBe('5');
  });
});

describe('reading a position’s orders', () => {
  it.each([
    ['an empty profit type without quantity is full', { profitType: '', origQtyC: '0' }, false],
    ['an empty profit type with a quantity is partial', { profitType: '', origQtyC: '0.5' }, true],
  ])('%s', (_, fields, partial) => {
    const view = sync([order({ ...fields, triggerProfitPrice: '120' })]);
    expect(view.isPartialPos).toBe(partial);
    expect(effectiveMode('auto', view.isPartialPos, true)).toBe(partial ? 'list' : 'create');
  });

  it('ignores another position’s orders and keeps an experience position full', () => {
    const other = order({ positionId: '8', triggerProfitPrice: '120' });
    expect(sync([other]).allPosDraft.hasOrders).toBe(false);
    const partial = order({ profitType: 'NORMAL', origQtyC: '0.3', triggerStopPrice: '90' });
    // The order covers 0.3 of 1 coin, yet the experience flag outweighs it.
    expect(sync([partial], false, true).isPartialPos).toBe(false);
  });

  // In binary floating point 0.29 × 100 falls just short of 29, so cutting it off would show 28. A
  // position size of 0 gives 0 instead of a division by zero.
  it.each([
    ['0.3', '1', 30],
    ['0.29', '1', 29],
    ['0.3', '0', 0],
  ])('a partial order of %s on %s coin is %d percent', (qty, size, percent) => {
    expect(percentOfPosition(qty, size)).toBe(percent);
  });

  it('fills the draft from the order: price, unit and signed secondary', () => {
    const sl = order({
      triggerStopPrice: '95',
      triggerStopConditionType: 'PROFIT_RATE',
      triggerStopConditionValue: '50',
    });
    const { allPosDraft } = sync([sl]);
    // The condition stores 50 unsigned and the draft shows it as a loss. The amount follows from
    // (95 − 100) × 1 coin, and a full-position order takes the whole size as its quantity.
    expect(allPosDraft).toMatchObject({
      lossPrimary: '95',
      lossSecondary: '-50',
      lossPnlAmount: '-5.00',
      quantity: '1',
      percent: 100,
    });
  });
});

describe('inputs and calculations of a long at 100, 10×', () => {
  it.each([
    [true, '110', '100.00', '10.00'],
    [false, '95', '-50.00', '-5.00'],
  ])('a trigger (profit %s) of %s gives %s and a profit of %s', (isProfit, trigger, secondary, pnl) => {
    // The amount is needed first because its sign decides the sign of the secondary value.
    const amount = pnlAmountFromTrigger(long, 2, null, trigger);
    expect(amount).toBe(pnl);
    expect(signedValueText(secondaryFromTrigger(long, 2, isProfit, 'yieldRate', null, trigger), amount)).toBe(
      secondary,
    );
  });

  // A step is one unit of the last place. Extra decimals round up, so 0.123 counts as 0.13 and
  // gives 0.14 or 0.12. Blank text has nothing to step from and gives null.
  it.each([
    ['0.123', 2, true, '0.14'],
    ['0.123', 2, false, '0.12'],
    ['0.01', 2, false, '0.00'],
    ['3', 0, true, '4'],
    ['1', 2, true, '1'],
    ['', 2, false, null],
  ])('stepping %s at %d places (up %s) gives %s', (q, places, up, next) => {
    // Only the row that steps 1 upwards gets a limit of 1, which is why it stays put.
    expect(stepQuantity(q, places, up, up && q === '1' ? '1' : '10')).toBe(next);
  });

  it('the slider at 50 % of 1.5 coin is 0.75', () => {
    expect(sliderQuantity('1.5', 50, 3)).toBe('0.75');
  });
});

describe('the list', () => {
  it('shows each side of every order, highest trigger first', () => {
    const a = order({ profitId: 'A', profitType: 'NORMAL', origQtyC: '0.1', triggerProfitPrice: '110' });
    const b = order({
      profitId: 'B',
      profitType: 'NORMAL',
      origQtyC: '0.1',
      triggerProfitPrice: '120',
      triggerStopPrice: '90',
    });
    // Sorting runs across orders: 120 and 90 belong to B, with A's 110 between them. A has no
    // stop-loss price and so gives one row.
    const rows = expandOrdersForList([a, b]).map((r) => `${r.order.profitId}${r.isProfit ? 'TP' : 'SL'}`);
    expect(rows).toEqual(['BTP', 'ATP', 'BSL']);
  });
});

describe('what the editor sends and closes', () => {
  const texts = { profitTrigger: '', profitSecondary: '', lossTrigger: '', lossSecondary: '' };
  // A lone minus counts as nothing on the loss side, but any text on the profit side counts, even
  // a plus. The third column limits the check to one side, so input on the other side sends
  // nothing.
  it.each<[string, Partial<typeof texts>, 'profit' | 'loss' | null, boolean]>([
    ['nothing typed', {}, null, false],
    ['a take-profit trigger', { profitTrigger: '110' }, null, true],
    ['a trigger of 0', { lossTrigger: '0' }, null, false],
    ['a lone minus on the loss side', { lossSecondary: '-' }, null, false],
    ['a lone plus on the profit side', { profitSecondary: '+' }, null, true],
    ['a stop-loss in an editor of the take-profit', { lossTrigger: '90' }, 'profit', false],
    ['a stop-loss in an editor of the stop-loss', { lossTrigger: '90' }, 'loss', true],
    ['a take-profit in an editor of the stop-loss', { profitSecondary: '5' }, 'loss', false],
  ])('%s: %s', (_name, typed, only, sends) => {
    expect(stopsToSend({ ...texts, ...typed }, only)).toBe(sends);
  });

  // A partial close tidies the typed number and uses the whole 2 when the text is blank. A full
  // close ignores the typed text.
  it.each([
    [true, '0.3', '0.3 BTC'],
    [true, '00.3', '0.3 BTC'],
    [true, '1.', '1 BTC'],
    [true, ' ', '2 BTC'],
    [false, '0.3', '2 BTC'],
  ])('partial %s with %j typed closes %s', (partial, typed, shown) => {
    expect(closedQuantityText(partial, typed, '2', 'btc')).toBe(shown);
  });
});
