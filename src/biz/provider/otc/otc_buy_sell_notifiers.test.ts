/*
 * Checks the purchase and the sale form of the quick trade from quote to order: the derived
 * amount, the taking of a new quote, the request that is sent, and the clearing at sign-out. A
 * form has to take a quote before it can compute or order, so the cases start with initOtcPrice.
 * Requests go to a fake gateway whose recorded calls show exactly what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpGlobalOtcPrice, HttpGlobalOtcReceipt } from '../../models/otc/http/http_global_otc';
import { clearC2cState } from '../c2c/clear_c2c_state';
import { otcBuyProvider } from './otc_buy_notifier';
import { otcReciveProvider } from './otc_recive_notifier';
import { otcSellProvider } from './otc_sell_notifier';

/**
 * Limits are 100 to 50000 in fiat for a purchase and 10 to 100 in coins for a sale; `over`
 * replaces single fields.
 */
const quote = (over: Record<string, unknown> = {}) =>
  HttpGlobalOtcPrice.fromJson({
    buyPrice: '7.1',
    sellPrice: '7.05',
    coinType: 'USDT',
    currencyCoin: 'CNY',
    channels: ['ChipPay', 'Other'],
    currencyMinAmount: 100,
    currencyMaxAmount: 50000,
    coinMinAmount: 10,
    coinMaxAmount: 100,
    ...over,
  });

const card = HttpGlobalOtcReceipt.fromJson({ id: 7, name: '张三', account: '6222', depositBank: '工商银行' });

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'otc-token';
});

describe('calculatorAmount', () => {
  // Results are floored: 100 ÷ 7.1 = 14.0845… gives 14.08. The limits are inclusive and test the
  // typed value, so 50000 passes and 99.99 is flagged although it also derives 14.08. 0.29 × 100
  // must give 29.00, where binary floating point would floor to 28.99. Unreadable text counts as
  // 0, which is flagged unless the minimum is 0 too. Blank text derives nothing and is not
  // flagged.
  it.each([
    ['buy', {}, '100', '14.08', false],
    ['buy', {}, '1', '0.14', true],
    ['buy', {}, '99.99', '14.08', true],
    ['buy', {}, '50000', '7042.25', false],
    ['buy', {}, '100.', '14.08', false],
    ['sell', {}, '10', '70.50', false],
    ['sell', { sellPrice: '100' }, '0.29', '29.00', true],
    ['sell', { sellPrice: '0.1' }, '100.3', '10.03', true],
    ['buy', { buyPrice: '0' }, '100', '', false],
    ['sell', { sellPrice: '0' }, '10', '0.00', false],
    ['sell', { sellPrice: '7.2', coinMaxAmount: 1e18 }, '12345678901234567.89', '88888888088888888.80', false],
    ['buy', {}, '.5', '0.07', true],
    ['buy', { buyPrice: '' }, '100', '', false],
    ['sell', { sellPrice: '' }, '10', '', false],
    ['buy', {}, '', '', false],
    ['sell', {}, '   ', '', false],
    ['buy', {}, 'abc', '0.00', true],
    ['sell', {}, '1.2.3', '0.00', true],
    ['sell', { coinMinAmount: 0 }, 'abc', '0.00', false],
  ])('%s %o: %s gives %s, flagged %s', (side, over, typed, derived, flagged) => {
    const notifier = side === 'buy' ? otcBuyProvider.read() : otcSellProvider.read();
    notifier.initOtcPrice(quote(over));
    notifier.calculatorAmount(typed);
    const state = notifier.state;
    expect(state.amount).toBe(typed);
    // The purchase state holds its result in coinAmount and the sale state in currencyAmount; the
    // `in` test tells the two records apart.
    expect('coinAmount' in state ? state.coinAmount : state.currencyAmount).toBe(derived);
    expect(state.outOfRange).toBe(flagged);
  });

  // The form is already empty, so both calls produce equal values and differ only in object
  // identity.
  it('publishes a new record on every call, also when nothing changed', () => {
    const notifier = otcBuyProvider.read();
    const seen: unknown[] = [];
    notifier.subscribe((state) => seen.push(state));
    notifier.calculatorAmount('');
    notifier.calculatorAmount('');
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('initOtcPrice', () => {
  it('clears the form and the card, then takes the quote and its first channel', () => {
    const sell = otcSellProvider.read();
    sell.initOtcPrice(quote());
    sell.chooseReceipt(card);
    sell.calculatorAmount('20');
    // checkReceipt answers whether the card is missing: false once one is chosen, true again after
    // the second quote has dropped it.
    expect(sell.checkReceipt()).toBe(false);
    sell.initOtcPrice(quote({ sellPrice: '7.2' }));
    expect(sell.state).toMatchObject({ amount: '', currencyAmount: '', channel: 'ChipPay', outOfRange: false });
    expect(sell.state.otcPrice.sellPrice).toBe('7.2');
    expect(sell.checkReceipt()).toBe(true);
  });

  // The form is emptied first, then reading the channel throws before the new state is assigned.
  // Hence the amount is gone while the quote of 7.1 and its channel remain, and 9 is not taken.
  it('fails on a quote without channels after the clearing, keeping the earlier quote', () => {
    const buy = otcBuyProvider.read();
    buy.initOtcPrice(quote());
    buy.calculatorAmount('100');
    expect(() => buy.initOtcPrice(quote({ buyPrice: '9', channels: [] }))).toThrow();
    expect(buy.state).toMatchObject({ amount: '', coinAmount: '', channel: 'ChipPay' });
    expect(buy.state.otcPrice.buyPrice).toBe('7.1');
  });
});

describe('createOrder', () => {
  const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'success', data } });

  // The amount loses a leading zero and a bare trailing point ('0100.' becomes '100') but keeps
  // typed decimals such as '100.50'. The price goes out unchanged, so '7.10' must not become
  // '7.1'. Only a sale carries a receiptId.
  it.each([
    ['buy', '100.50', '100.50', { orderSide: '1', price: '7.10' }],
    ['sell', '12.30', '12.30', { orderSide: '2', price: '7.050', receiptId: '7' }],
    ['buy', '0100.', '100', { orderSide: '1', price: '7.10' }],
    ['sell', '012.', '12', { orderSide: '2', price: '7.050', receiptId: '7' }],
  ])('sends the %s of %j as %j with the price text as received, then cleans', async (side, typed, amount, sent) => {
    const net = new FakeGateway(() => ok(side === 'buy' ? 'https://pay.test/p/1' : 'OTC1')).install();
    const notifier = side === 'buy' ? otcBuyProvider.read() : otcSellProvider.read();
    notifier.initOtcPrice(quote({ buyPrice: '7.10', sellPrice: '7.050' }));
    if (side === 'sell') otcSellProvider.read().chooseReceipt(card);
    notifier.calculatorAmount(typed);
    const placed: string[] = [];
    const outcome = await notifier.createOrder({ placed: (answer) => placed.push(answer), failed: () => {} });
    expect([outcome, placed]).toEqual(['done', [side === 'buy' ? 'https://pay.test/p/1' : 'OTC1']]);
    expect(net.calls.map((c) => [new URL(c.url).pathname, c.params])).toEqual([
      ['/attr/t/otc/createOtcOrder', { amount, channel: 'ChipPay', coinType: 'USDT', currencyCoin: 'CNY', ...sent }],
    ]);
    // Cleaning leaves the quote and its channel in place, so the form can compute again without a
    // new quote.
    expect(notifier.state).toMatchObject({ amount: '', outOfRange: false, channel: 'ChipPay' });
    expect(notifier.state.otcPrice.coinType).toBe('USDT');
    expect(otcSellProvider.read().checkReceipt()).toBe(true);
  });

  // A refusal resolves to 'failed' instead of rejecting. The typed 20 and its 20 × 7.05 = 141.00
  // stay, ready for another try.
  it('hands a refusal with its message to the screen and keeps the form and the card', async () => {
    new FakeGateway(() => ({ body: { code: 500, msg: '余额不足' } })).install();
    const sell = otcSellProvider.read();
    sell.initOtcPrice(quote());
    sell.chooseReceipt(card);
    sell.calculatorAmount('20');
    const failures: unknown[] = [];
    const outcome = await sell.createOrder({ placed: () => {}, failed: (error) => failures.push(error) });
    expect([outcome, failures.map((error) => (error as Error).message)]).toEqual(['failed', ['余额不足']]);
    expect(sell.state).toMatchObject({ amount: '20', currencyAmount: '141.00', receipt: { id: 7 } });
  });
});

describe('sign-out', () => {
  // Fills the card list and both forms first, since clearing empty state would prove nothing.
  it('resets both forms and the cards through the C2C clearing', async () => {
    new FakeGateway(() => ok([{ id: 7, name: '张三', account: '6222', depositBank: '工商银行' }])).install();
    await otcReciveProvider.read().loadData();
    otcBuyProvider.read().initOtcPrice(quote());
    otcBuyProvider.read().calculatorAmount('100');
    otcSellProvider.read().initOtcPrice(quote());
    otcSellProvider.read().chooseReceipt(card);
    clearC2cState();
    expect(otcBuyProvider.read().state).toMatchObject({ amount: '', channel: '', otcPrice: { buyPrice: '' } });
    expect(otcSellProvider.read().checkReceipt()).toBe(true);
    expect(otcReciveProvider.read().state.receipts).toEqual([]);
  });

  // A function declaration is hoisted, so the test above can call it; the `ok` of the createOrder
  // block is local to that block.
  function ok(data: unknown): FakeReply {
    return { body: { code: 0, msg: 'success', data } };
  }
});
