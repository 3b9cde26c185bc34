/*
 * Tests the confirmation sheet for normal futures orders and for experience opens. The cases write
 * to the real page, quotation and user providers, render the sheet and read its rows by test id.
 * Because those providers are shared, the setup resets them before each case, and the form has to
 * be filled before rendering, as the sheet takes some figures only once. The table in the middle
 * also places the order and compares the request with what the sheet showed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import {
  ExperienceOpenStopPnlParams,
  WelfareExperienceOpenPreviewModel,
} from '../../../../biz/models/welfare/welfare_experience_model';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { estimateMarginFigures } from '../../../../biz/provider/futures/page/order_form_calc';
import {
  bodyOf,
  market,
  path,
  posts,
  reloads,
  setUpTradingActions,
  sheets,
} from '../../../../biz/provider/futures/position/futures_trading_actions.fixture';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { readOrderCalcInputs } from '../../../../biz/provider/order_form/futures_order_form_reads';
import { futuresDoubleVerificationProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import type { EntrustType, FuturesCreateOrderType, FuturesMarginMode } from '../../../../core/constants/futures_enums';
import { Decimal } from '../../../../core/extension/decimal';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { FutureOpenOrderWidget } from './future_open_order_widget';

/**
 * A function and not a constant, so that each use asks the provider for its current notifier.
 */
const page = () => futurePageProvider.read();

beforeEach(() => {
  setUpTradingActions();
  market({ last: '50000', contractSize: '0.001', leverage: 10 });
  // The page state outlives a test, so it is cleared here; otherwise an order type, slider share
  // or amount from one case would size the next one's order.
  page().resetOnLogout();
  // Starts with confirmations on, which gives the don't-ask-again case a switch to turn off.
  futuresDoubleVerificationProvider.read().set(true);
});
// Undoes the spies on the stored preferences and on the page's methods, so call counts do not run
// on into later cases.
afterEach(() => vi.restoreAllMocks());

/**
 * Fills the form and then renders, in that order, because the sheet freezes its quantity and
 * margin on the first render. Texts left out are written as empty strings and not skipped, which
 * makes the call describe the whole form. The returned mock shows whether confirm reached the
 * caller.
 */
function open(
  isBuy: boolean,
  texts: { amount: string; price?: string; profit?: string; loss?: string; trigger?: string },
) {
  const onConfirm = vi.fn(async () => {});
  const { amount, price = '', profit = '', loss = '', trigger = '' } = texts;
  page().changeNum(amount);
  page().changePrice(price);
  page().changeProfit(profit);
  page().changeLoss(loss);
  page().changeTrigger(trigger);
  render(
    <SContext value={S.current}>
      <FutureOpenOrderWidget isBuy={isBuy} onConfirm={onConfirm} onClose={() => {}} />
    </SContext>,
  );
  return onConfirm;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('the order confirmation', () => {
  it('keeps the figures of its opening while the book moves; price row and mark price stay live', () => {
    page().changeEntrustType('limit');
    // These estimates disagree with the order on purpose: the form says a margin of 10, the order
    // comes to 91. The sheet must take the margin from the order but the liquidation price from
    // here.
    page().notifyComputedFieldsUpdated({
      buyAmount: '1000',
      buyMargin: '10',
      sellAmount: '900',
      sellMargin: '10',
      buyClose: '45000.0 USDT',
      sellClose: '55000.0 USDT',
    });
    open(true, { amount: '100', price: '65000' });
    expect([text('confirm-price'), text('confirm-margin'), text('confirm-liquidation')]).toEqual([
      '65000.0',
      '91 USDT',
      '45000.0 USDT',
    ]);
    // 100 USDT of margin at 10x, sized at 65000 × 1.05: 14 whole contracts, whose margin at 65000 is 91.
    expect(text('confirm-quantity')).toBe('0.014 BTC');
    // The new estimates and the new last price go in under act, so the sheet has re-rendered
    // before the next checks; otherwise unchanged figures would prove nothing.
    act(() => {
      page().notifyComputedFieldsUpdated({
        buyAmount: '2000',
        buyMargin: '20',
        sellAmount: '1800',
        sellMargin: '20',
        buyClose: '40000.0 USDT',
        sellClose: '60000.0 USDT',
      });
      // The state is replaced by a new object instead of being edited in place, so that watchers
      // comparing references notice the change.
      const quotation = futuresSymbolQuotationStateProvider.read();
      quotation.state = { ...quotation.state, ticker: { ...quotation.state.ticker, close: '51000' } };
    });
    // Had the sheet read the form live, the liquidation price would now be 40000.0.
    expect([text('confirm-margin'), text('confirm-liquidation'), text('confirm-quantity')]).toEqual([
      '91 USDT',
      '45000.0 USDT',
      '0.014 BTC',
    ]);
    expect(text('confirm-mark-price')).toBe('51000 USDT');
  });

  it('a slider share shown as "50%" with no amount worked out is half of the side\'s maximum', () => {
    page().changeEntrustType('limit');
    page().changeOpenModel('SHEET_MODE');
    // The amount stays empty, here and again in open, so the share set on the next line is the one
    // thing that can size the order.
    page().changeNum('');
    page().changeRate(50);
    page().notifyComputedFieldsUpdated({
      buyAmount: '20',
      buyMargin: '50',
      sellAmount: '20',
      sellMargin: '50',
      buyClose: '45000.0 USDT',
      sellClose: '55000.0 USDT',
    });
    open(true, { amount: '', price: '50000' });
    // In SHEET_MODE the maximum is in contracts: 50% of 20 is 10 contracts, and 10 × 0.001 is 0.01
    // BTC.
    expect(text('confirm-quantity')).toBe('0.01 BTC');
  });

  it('a market sell shows its conditions with the short signs, and confirm places the order', async () => {
    page().changeEntrustType('market');
    // The loss is typed with a minus sign, as a percentage-like input may be; the row must still
    // show a plain price above the market for a short.
    const onConfirm = open(false, { amount: '100', profit: '10', loss: '-5' });
    expect(text('confirm-price')).toBe(S.current.market_price_1);
    // A short gains as the price falls, so its profit condition is ≤ and its loss condition ≥. The
    // pattern fixes the sign, the unit and at most one decimal, and leaves the exact price open.
    expect(text('confirm-profit-condition')).toMatch(new RegExp(`^${S.current.lastest_price}≤\\d+(\\.\\d)? USDT$`));
    expect(text('confirm-loss-condition')).toMatch(new RegExp(`^${S.current.lastest_price}≥\\d+(\\.\\d)? USDT$`));
    // The handler is async, so the awaited act lets its promise and the button's loading state
    // settle before the count is checked.
    await act(async () => {
      fireEvent.click(screen.getByText(S.current.confirm));
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("the don't-ask-again row turns the switch off and stores it", () => {
    // The spy has to be in place before the tap, since the tap itself stores the switch.
    const stored = vi.spyOn(SharedPreferencesUtil, 'setBool');
    open(true, { amount: '1' });
    fireEvent.click(screen.getByTestId('confirm-dont-ask'));
    // Checks the state and the stored value separately: the first decides what happens in this
    // session, the second what a later start would read.
    expect(futuresDoubleVerificationProvider.read().state).toBe(false);
    expect(stored).toHaveBeenCalledWith('futuresDv', false);
  });
});

/** Unit, margin mode, leverage, buy, amount, then the coins and margin the order goes out with. */
type Sizing = readonly [FuturesCreateOrderType, FuturesMarginMode, number, boolean, string, string, string];
/**
 * Each row states one order in a different unit or mode, and several meet at the same result. An
 * INITIAL_MARGIN of 100 at 20x and an ORDER_AMOUNT of 2000 are both 2000 USDT of position: 2000 /
 * 63000 gives 0.0317, cut to 31 contracts. At 10x the same 100 is 1000 / 63000, cut to 15
 * contracts, with a margin of 15 × 60 / 10 = 90. For 0.031 coins at 10x the margin is 31 × 60 / 10
 * = 186.
 */
const sizes: readonly Sizing[] = [
  // 100 USDT at 20x sized at 60000 × 1.05: 31 contracts, whose margin at 60000 is 93.
  ['MARGIN', 'INITIAL_MARGIN', 20, true, '100', '0.031', '93'],
  ['MARGIN', 'INITIAL_MARGIN', 10, true, '100', '0.015', '90'],
  ['MARGIN', 'ORDER_AMOUNT', 20, true, '2000', '0.031', '93'],
  ['POOSITION_C', 'INITIAL_MARGIN', 10, true, '0.031', '0.031', '186'],
  ['SHEET_MODE', 'INITIAL_MARGIN', 20, true, '31', '0.031', '93'],
  // A sell is sized at 60000 × 0.95: 35 contracts.
  ['MARGIN', 'INITIAL_MARGIN', 20, false, '100', '0.035', '105'],
];
/**
 * Crossed with the six sizes below, which makes 18 cases. The expected figures do not depend on
 * the type, so all three types must size an order alike.
 */
const entrustTypes: readonly EntrustType[] = ['limit', 'market', 'plan'];

describe('the confirmation, the form maximum and the request agree', () => {
  it.each(entrustTypes.flatMap((type) => sizes.map((size) => [type, ...size] as const)))(
    '%s %s %s at %ix, buy %s, amount %s: %s BTC, %s USDT',
    async (entrustType, openModel, marginMode, leverage, isBuy, amount, quantity, margin) => {
      // Runs after the shared setup and replaces its price of 50000 and its leverage of 10 with
      // the row's own.
      market({ last: '60000', contractSize: '0.001', leverage });
      page().changeEntrustType(entrustType);
      // Keeps a plan order at its typed price; the table is about that price, not about a plan
      // that goes out at market.
      page().changePlanMarket(false);
      userCurrentDataProvider.read().changeFuturesCreateOrderType(openModel);
      page().changeMarginMode(marginMode);
      // A market order has no typed price and is sized from the last price, also 60000. The plan's
      // trigger differs from its price so that a mix-up shows: sizing the first row at 59000 ×
      // 1.05 would give 32 contracts instead of 31.
      const texts = {
        amount,
        price: entrustType === 'market' ? '' : '60000',
        trigger: entrustType === 'plan' ? '59000' : '',
      };
      // Worked out from the same texts the order is placed with, to be compared at the end with
      // the maximum that placing it writes to the page.
      const figures = estimateMarginFigures(readOrderCalcInputs(texts)).figures;
      open(isBuy, texts);
      expect([text('confirm-quantity'), text('confirm-margin')]).toEqual([`${quantity} BTC`, `${margin} USDT`]);

      reloads();
      // Set after the sheet is open, so the writes recorded are those made while the order is
      // being placed. A buy and a sell have separate maximum fields, and the spy follows the row's
      // side.
      const shownMax = vi.spyOn(page(), isBuy ? 'changeBuyAmount' : 'changeSellAmount');
      await futuresPositionInnerProvider.read().createOrder({ isBuy, ...texts });
      // Checked before the request is looked up: an order stopped for lack of balance would
      // otherwise fail below with a less telling error.
      expect(sheets.insufficientBalance).not.toHaveBeenCalled();
      // A plan order and the other types may go to different paths, so both names are accepted and
      // other posts are left out.
      const sent = posts().filter((c) => /createOrder|createPlanEntrust/.test(path(c)));
      // The request carries contracts while the sheet shows coins, so 31 is multiplied by the
      // contract size of 0.001 to give 0.031.
      expect(new Decimal(String(bodyOf(sent[0]).origQty)).times('0.001').toFixed()).toBe(quantity);
      // Comparing the whole list of calls also fixes their number: the maximum must be written
      // once, with the figure the form's own estimate gave.
      expect(shownMax.mock.calls.map(([max]) => max)).toEqual([isBuy ? figures?.buyAmount : figures?.sellAmount]);
    },
  );
});

// A preview whose prices carry more places than the quote coin's 2.
const preview = WelfareExperienceOpenPreviewModel.fromJson({
  symbolId: '1',
  symbol: 'btc_usdt',
  userCouponId: '9',
  positionSide: 'LONG',
  leverage: 20,
  estimatedQuantity: '31',
  latestPrice: '65000.123456',
  markPrice: '65001.987654',
  estimatedLiquidationPrice: '61000.555555',
  triggerProfitPrice: '66000.5',
  triggerStopPrice: '64000.25',
});

/**
 * Its leverage of 20 differs from the account's 10 set up below, so a sheet that showed the
 * account's would fail. The two position days have to appear as hours.
 */
const coupon = WelfareCouponItemModel.fromJson({
  userCouponId: '9',
  amount: '100',
  coin: 'USDT',
  leverage: 20,
  positionValidDays: 2,
  couponFamily: 'POSITION_EXPERIENCE',
  supportCoins: ['BTCUSDT', 'ETHUSDT'],
});

/**
 * Renders the sheet for a long experience open. Passing a preview is what switches the mode; the
 * coupon and the stops are optional and may arrive as undefined. No onConfirm is given, as these
 * cases look at the rows and do not confirm.
 */
function openExperience(props: {
  readonly coupon?: WelfareCouponItemModel;
  readonly params?: ExperienceOpenStopPnlParams;
}) {
  render(
    <SContext value={S.current}>
      <FutureOpenOrderWidget
        isBuy
        experiencePreview={preview}
        experienceCoupon={props.coupon}
        experienceStopPnlParams={props.params}
        onClose={() => {}}
      />
    </SContext>,
  );
}

describe('the experience open confirmation', () => {
  // Runs after the outer setup, so the last price is 65000, close to the preview's prices but
  // without their decimals.
  beforeEach(() => market({ last: '65000', contractSize: '0.001', leverage: 10 }));

  it('shows the coupon it uses under its heading, its pairs cut until expanded', () => {
    openExperience({ coupon });
    const card = screen.getByTestId('experience-used-coupon');
    expect(card).toHaveTextContent(S.current.welfare_experience_used_coupon);
    expect(card).toHaveTextContent('20X');
    // The two valid days become 2 × 24 = 48 hours.
    expect(card).toHaveTextContent(S.current.welfare_experience_coupon_position_hours_tag(48));
    const pairs = screen.getByTestId('experience-used-coupon-pairs');
    expect(pairs).toHaveTextContent('BTCUSDT、ETHUSDT');
    // The test DOM does no layout, so the cut is checked through the line-clamp style and not
    // through visible text.
    expect(pairs.style.webkitLineClamp).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: S.current.pnl_boost_expand }));
    expect(pairs.style.webkitLineClamp).toBe('');
    // The button's name stays the same in both states, which is why it is found again by that name
    // and the state is read from aria-expanded.
    expect(screen.getByRole('button', { name: S.current.pnl_boost_expand })).toHaveAttribute('aria-expanded', 'true');
  });

  it('writes its prices at the quote coin places only', () => {
    openExperience({ coupon });
    // This row has no test id, so it is reached from its label; the value sits beside the label
    // under the same parent.
    expect(screen.getByText(S.current.opening_price).parentElement).toHaveTextContent('65000.12 USDT');
    // The price is rounded, not cut: 61000.555555 becomes 61000.56. The opening price above,
    // 65000.123456, goes down to 65000.12.
    expect(text('confirm-liquidation')).toBe('61000.56 USDT');
    expect(text('confirm-mark-price')).toBe('65001.99 USDT');
  });

  // The second row passes params that exist but are empty, which must fall back to the preview
  // just as missing ones would. The expected texts also show that no zeros are added: 66000.5
  // stays 66000.5 at two places.
  it.each([
    [
      'the stops chosen',
      { ...ExperienceOpenStopPnlParams.empty(), takeProfitPrice: '67000.1', stopLossPrice: '63000' },
      '67000.1',
      '63000',
    ],
    ["the preview's stops where none was chosen", ExperienceOpenStopPnlParams.empty(), '66000.5', '64000.25'],
  ] as const)('shows the take-profit and stop-loss rows of %s', (_name, params, profit, loss) => {
    openExperience({ coupon, params });
    expect(screen.getByText(S.current.stop_profit)).toBeInTheDocument();
    expect(screen.getByText(S.current.stop_loss)).toBeInTheDocument();
    // The open is a long, so the signs are the reverse of the market sell's above: profit at or
    // above its price, loss at or below.
    expect(text('confirm-profit-condition')).toBe(`${S.current.lastest_price}≥${profit} USDT`);
    expect(text('confirm-loss-condition')).toBe(`${S.current.lastest_price}≤${loss} USDT`);
  });
});
