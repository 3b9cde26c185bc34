/*
 * Checks that the take-profit and stop-loss prices of a new futures order come out the same in the
 * hint bubble of the input, the condition rows of the confirmation sheet and the posted request. A
 * case fills the order, then types the stops into the rendered inputs, which writes them to the
 * page's record; the sheet and the request depend on those values, so the hints must run first.
 * The wanted prices are worked out here independently from the entry price. A second group covers
 * orders whose trigger the last price has already passed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import {
  bodyOf,
  market,
  posts,
  reloads,
  setUpTradingActions,
  told,
} from '../../../../biz/provider/futures/position/futures_trading_actions.fixture';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { switchFuturesStops } from '../../../../biz/provider/order_form/futures_order_form_edits';
import type { StopPnlType } from '../../../../core/constants/futures_enums';
import { Decimal } from '../../../../core/extension/decimal';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { FocusNode } from '../../../widgets/focus_node';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { FutureOpenOrderWidget } from './future_open_order_widget';
import { StopPNLWidget } from './stop_pnl_widget';

const page = () => futurePageProvider.read();
const orderPosts = () => posts().filter((call) => /\/(createOrder|createPlanEntrust)$/.test(call.url));

// btc_usdt at 100, bound 0.05, 10x, one coin a contract, one price place; 5 contracts, with a
// take-profit of 10 and a stop-loss of 5 in the unit of the case.
beforeEach(() => {
  setUpTradingActions();
  market({ last: '100', contractSize: '1', leverage: 10 });
  page().resetOnLogout();
  userCurrentDataProvider.read().changeFuturesCreateOrderType('SHEET_MODE');
  switchFuturesStops(true);
});
afterEach(() => vi.restoreAllMocks());

interface Entry {
  readonly name: string;
  readonly entrustType: 'market' | 'limit' | 'plan';
  /**
   * Only the plan at market sets it; left out, it counts as false.
   */
  readonly planMarket?: boolean;
  /** The price and trigger typed for a long, then for a short. */
  readonly long: { readonly price?: string; readonly trigger?: string };
  readonly short: { readonly price?: string; readonly trigger?: string };
  /** The price the holding's stops are reckoned from: the last price at market. */
  readonly entry: { readonly long: string; readonly short: string };
}

/**
 * The entry is the price of the expected fill, which need not be the typed price: a plan at market
 * has only its trigger, so 95 is used, while a plan at a price uses its 90 and not the trigger of
 * 92. A limit typed at the last price fills at once, at 100 for both sides.
 */
const entries: readonly Entry[] = [
  { name: 'market', entrustType: 'market', long: {}, short: {}, entry: { long: '100', short: '100' } },
  {
    name: 'limit resting',
    entrustType: 'limit',
    long: { price: '90' },
    short: { price: '110' },
    entry: { long: '90', short: '110' },
  },
  {
    name: 'limit that fills at once',
    entrustType: 'limit',
    long: { price: '100' },
    short: { price: '100' },
    entry: { long: '100', short: '100' },
  },
  {
    name: 'plan at market',
    entrustType: 'plan',
    planMarket: true,
    long: { trigger: '95' },
    short: { trigger: '105' },
    entry: { long: '95', short: '105' },
  },
  {
    name: 'plan at a price',
    entrustType: 'plan',
    long: { price: '90', trigger: '92' },
    short: { price: '110', trigger: '108' },
    entry: { long: '90', short: '110' },
  },
];

/** How far the take-profit of 10 and the stop-loss of 5 lie from an entry E: a share of it, or an amount over 5 coins. */
const reach: Readonly<Record<StopPnlType, (e: Decimal, isProfit: boolean) => Decimal>> = {
  // 10 % of the margin at 10x is a 1 % move of the price, and 5 % is 0.5 %.
  yieldRate: (e, isProfit) => e.times(isProfit ? '0.01' : '0.005'),
  priceChange: (e, isProfit) => e.times(isProfit ? '0.1' : '0.05'),
  // The entry plays no part: 10 USDT / 5 coins = 2, and 5 / 5 = 1.
  pnlAmount: (_e, isProfit) => new Decimal(isProfit ? 2 : 1),
};

/** The take-profit above a long's entry and below a short's, the stop-loss the other way; floored to the place. */
function expected(entryText: string, unit: StopPnlType, isLong: boolean) {
  const e = new Decimal(entryText);
  // 1 lies above the entry, -1 below. A long at 90 by yieldRate has 90 + 0.9 = 90.9 for profit and
  // 90 - 0.45 = 89.55 for loss, floored to 89.5. A short at 110 has 108.9 and 110.55, floored to
  // 110.5: the rounding goes down for both sides.
  const away = (isProfit: boolean) => (isLong === isProfit ? 1 : -1);
  const at = (isProfit: boolean) =>
    e.plus(reach[unit](e, isProfit).times(away(isProfit))).toFixed(1, Decimal.ROUND_FLOOR);
  return { profit: at(true), loss: at(false) };
}

/**
 * For tests that render no inputs: the record is written directly, the loss with the minus it
 * holds there.
 */
const typeStops = () => {
  page().changeProfit('10');
  page().changeLoss('-5');
};

/**
 * Leaves the stops themselves empty; they come from hints or typeStops afterwards. Price and
 * trigger are written even where the entry has none, as empty text, so an order carries just the
 * fields of its kind.
 */
function fill(entry: Entry, unit: StopPnlType, isLong: boolean) {
  const typed = isLong ? entry.long : entry.short;
  page().changeEntrustType(entry.entrustType);
  page().changePlanMarket(entry.planMarket === true);
  page().changePrice(typed.price ?? '');
  page().changeTrigger(typed.trigger ?? '');
  page().changeNum('5');
  page().changeProfitPnlType(unit);
  page().changeLossPnlType(unit);
}

/** The hint bubble's trigger for the side of the order, as the focused field shows it after a value typed. */
async function hinted(isProfit: boolean, text: string, isLong: boolean): Promise<string> {
  const field = screen.getByTestId(isProfit ? 'future-order-take-profit' : 'future-order-stop-loss');
  const input = field.querySelector('input') as HTMLInputElement;
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  const tip = await waitFor(() => within(field).getByTestId('stop-pnl-tooltip'));
  // The bubble may be there before its prices are, so wait for a digit before reading.
  await waitFor(() => expect(tip.textContent).toMatch(/\d/));
  fireEvent.blur(input);
  // The first span is the long's price, the second the short's. The node was found before the
  // blur, so its text can be read even once the bubble is gone.
  return tip.querySelectorAll('span')[isLong ? 0 : 1].textContent ?? '';
}

async function hints(isLong: boolean) {
  const view = render(
    <SContext value={S.current}>
      <StopPNLWidget
        takeProfitController={new TextEditingController()}
        stopLossController={new TextEditingController()}
        takeProfitFocusNode={new FocusNode()}
        stopLossFocusNode={new FocusNode()}
      />
    </SContext>,
  );
  const profit = await hinted(true, '10', isLong);
  // Typed without a sign: the section puts the minus in front, and the test later expects -5 in
  // the record.
  const loss = await hinted(false, '5', isLong);
  view.unmount();
  return { profit, loss };
}

/** The sheet's condition rows: their sign and price. */
function sheetRows(isLong: boolean) {
  const view = render(
    <SContext value={S.current}>
      <FutureOpenOrderWidget isBuy={isLong} onConfirm={async () => {}} onClose={() => {}} />
    </SContext>,
  );
  // Gives the sign and the price as a pair, or an empty array when the text has another form, so a
  // mismatch shows as a failed comparison.
  const row = (id: string) =>
    screen
      .getByTestId(id)
      .textContent?.match(/([≤≥])(\S+) USDT$/)
      ?.slice(1) ?? [];
  const rows = { profit: row('confirm-profit-condition'), loss: row('confirm-loss-condition') };
  view.unmount();
  return rows;
}

const units: readonly StopPnlType[] = ['yieldRate', 'priceChange', 'pnlAmount'];
/**
 * 5 entries by 2 sides by 3 units: 30 cases.
 */
const cases = entries.flatMap((entry) =>
  [true, false].flatMap((isLong) => units.map((unit) => ({ entry, isLong, unit, name: entry.name }))),
);

describe("a new order's stops: losing and winning side of the entry it fills near; hints, sheet and request agree", () => {
  it.each(cases)('$name, long $isLong, $unit', async ({ entry, isLong, unit }) => {
    fill(entry, unit, isLong);
    const want = expected(isLong ? entry.entry.long : entry.entry.short, unit, isLong);

    expect(await hints(isLong)).toEqual(want);
    expect(page().state).toMatchObject({ profit: '10', loss: '-5' });
    // A long's take-profit triggers at or above its price, its stop-loss at or below; a short the other way.
    expect(sheetRows(isLong)).toEqual({
      profit: [isLong ? '≥' : '≤', want.profit],
      loss: [isLong ? '≤' : '≥', want.loss],
    });

    reloads();
    await act(() => futuresPositionInnerProvider.read().createOrder({ isBuy: isLong }));
    const [order] = orderPosts().map(bodyOf);
    expect(order).toMatchObject({ triggerProfitPrice: want.profit, triggerStopPrice: want.loss });
    expect(order).toMatchObject({ triggerProfitConditionValue: '10', triggerStopConditionValue: '5' });
  });
});

// A take-profit of 10 % of the margin and a stop-loss of 5 % at 10x: 1 % and 0.5 % of the entry.
const passed = [
  {
    name: 'a long limit above the last price: its stop-loss 109.4 is above 100',
    isLong: true,
    price: '110',
    tip: 'trade_stop_price_tip',
  },
  {
    name: 'a short limit below the last price: its stop-loss 90.4 is below 100',
    isLong: false,
    price: '90',
    tip: 'trade_short_stop_price_tip',
  },
] as const;

describe('an order that fills at once is refused when the last price has passed a trigger', () => {
  // For the long at 110, 110 - 0.55 = 109.45 floors to 109.4; for the short at 90, 90 + 0.45 =
  // 90.45 floors to 90.4.
  it.each(passed)('$name', async ({ isLong, price, tip }) => {
    // Only the typed prices are replaced; fill doesn't read the entry prices that the spread row
    // brings along.
    fill({ ...entries[1], long: { price }, short: { price } }, 'yieldRate', isLong);
    typeStops();
    const refusal = await futuresPositionInnerProvider.read().validateInsufficientBalanceBeforeOrder({ isBuy: isLong });
    expect(refusal).toEqual({ error: tip });
    reloads();
    // createOrder makes the same check again, so an order that skipped the earlier validation is
    // refused with the same error.
    expect(await futuresPositionInnerProvider.read().createOrder({ isBuy: isLong })).toEqual({ error: tip });
    expect(orderPosts()).toEqual([]);
    expect(told).toEqual([]);
  });

  it('a resting limit with the same stops is judged by its own price, the last price beyond its take-profit', async () => {
    // A long at 90: take-profit 90.9 and stop-loss 89.5, both below the last price 100.
    fill({ ...entries[1], long: { price: '90' } }, 'yieldRate', true);
    typeStops();
    // Null means no objection: seen from 90, the prices 90.9 and 89.5 lie on their right sides,
    // although 100 is above both.
    expect(await futuresPositionInnerProvider.read().validateInsufficientBalanceBeforeOrder({ isBuy: true })).toBe(
      null,
    );
    reloads();
    await futuresPositionInnerProvider.read().createOrder({ isBuy: true });
    expect(orderPosts().map(bodyOf)).toMatchObject([
      { price: '90.0', triggerProfitPrice: '90.9', triggerStopPrice: '89.5' },
    ]);
  });
});
