/*
 * Pins how an order amount is converted, checked against the ad's limits and sent. The first group
 * tests the conversion on its own. The others drive the notifier: checkAmount stores both amounts
 * and the limit flag, and createOrder sends what is stored. The ad's direction decides which of
 * the two amounts is fiat and which is coin. A success empties the stored values, while a refusal
 * leaves them for another try.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpC2cAdvListModel } from '../../models/c2c/http/http_c2c_market';
import { HttpGlobalC2cReceipt } from '../../models/c2c/http/http_global_c2c_receipt';
import { convertC2cAmount } from '../../util/c2c_order_amounts';
import { c2cCreateOrderProvider } from './c2c_create_order_notifier';

/**
 * The limits are in fiat, 100 to 5000, also for a sale, where the user types coin.
 */
const ad = (direction: 'B' | 'S', extra: Record<string, unknown> = {}) =>
  HttpC2cAdvListModel.fromJson({
    id: 'AD1',
    direction,
    priceParam: 7.2,
    singleLimitMin: 100,
    singleLimitMax: 5000,
    ...extra,
  });

const overlay = () => {
  // One array takes both callbacks, so the expectations pin their order too, and that nothing more
  // was told.
  const seen: string[] = [];
  return {
    seen,
    showError: (text: string) => seen.push(`error:${text}`),
    placed: (id: string, how: string) => seen.push(`placed:${id}:${how}`),
  };
};

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'order-token';
});

describe('the conversions at the ad price', () => {
  // 100 / 7.2 is 13.888…, which goes up to 13.89. Back again, 13.89 × 7.2 is 100.008 and is cut to
  // 100.00; rounding to the nearest would give 100.01.
  it.each([
    ['buy: fiat 100 to coin, rounded up', '100', 'fiatToCoin', '13.89'],
    ['buy: coin 13.89 to fiat, rounded down', '13.89', 'coinToFiat', '100.00'],
    ['sell: coin 10 to fiat', '10', 'coinToFiat', '72'],
    ['sell: fiat 100 to coin', '100', 'fiatToCoin', '13.89'],
    ['a lone point', '0.', 'coinToFiat', '0'],
    ['an empty text', '', 'fiatToCoin', ''],
  ] as const)('%s', (_case, text, conversion, expected) => {
    expect(convertC2cAmount(text, 7.2, conversion)).toBe(expected);
  });

  it('keeps the decimals the value needs and leaves the coin empty at a price of 0', () => {
    expect(convertC2cAmount('1.5', 5, 'coinToFiat')).toBe('7.5');
    expect(convertC2cAmount('100', 0, 'fiatToCoin')).toBe('');
    expect(convertC2cAmount('12345', 1, 'coinToFiat')).toBe('12345');
  });
});

describe('checkAmount', () => {
  // Both limits are inclusive. For a sale the product counts: 13.88 × 7.2 is 99.936, short of 100,
  // and 700 × 7.2 is 5040, past 5000.
  it.each([
    ['buy at the minimum', 'B', '100', false],
    ['buy at the maximum', 'B', '5000', false],
    ['buy below', 'B', '99.99', true],
    ['buy above', 'B', '5000.01', true],
    // 13.89 × 7.2 is 100.008: within, although the typed quantity is small.
    ['sell tests quantity × price unrounded', 'S', '13.89', false],
    ['sell just below by the product', 'S', '13.88', true],
    ['sell above by the product', 'S', '700', true],
  ] as const)('%s', (_case, direction, payText, over) => {
    const order = c2cCreateOrderProvider.read();
    // The flag rests on the first amount and the ad; the second, here no number at all, has no
    // part in it.
    order.checkAmount(payText, 'x', ad(direction));
    expect(order.state.isOverLimit).toBe(over);
  });

  it('stores the amounts by the ad direction, and blanks clear both and the flag', () => {
    const order = c2cCreateOrderProvider.read();
    order.checkAmount('100', '13.89', ad('B'));
    expect(order.state).toMatchObject({ currencyAmount: '100', coinAmount: '13.89' });
    // In a sale the user pays coin, so the first argument lands in coinAmount and the second in
    // currencyAmount, the reverse of a purchase.
    order.checkAmount('10', '72', ad('S'));
    expect(order.state).toMatchObject({ currencyAmount: '72', coinAmount: '10' });
    // 1 is below the minimum and raises the flag, so the blanks that follow are seen to lower it.
    order.checkAmount('1', '7.2', ad('B'));
    expect(order.state.isOverLimit).toBe(true);
    order.checkAmount('  ', '', ad('B'));
    expect(order.state).toMatchObject({ currencyAmount: '', coinAmount: '', isOverLimit: false });
  });
});

describe('createOrder', () => {
  const receipt = HttpGlobalC2cReceipt.fromJson({ id: 77, name: 'Me', account: '6222', type: 0 });

  it.each([
    ['a purchase sends no receipt, even with one chosen', 'B', true, {}],
    ['a sale sends the chosen receipt', 'S', true, { receiptId: '77' }],
    ['a sale without one sends 0', 'S', false, { receiptId: '0' }],
  ] as const)('%s', async (_case, direction, chosen, receiptQuery) => {
    const net = new FakeGateway(() => ({ body: { code: 0, data: 'ORDER9' } })).install();
    const order = c2cCreateOrderProvider.read();
    if (chosen) order.chooseReceipt(receipt);
    order.checkAmount('100', '13.89', ad(direction, { priceParam: 7 }));
    const shown = overlay();
    expect(await order.createOrder(ad(direction, { priceParam: 7 }), shown)).toBe('done');
    // The amounts go out as stored and are not worked out again: in the sale rows 100 is coin and
    // 13.89 fiat, although 100 × 7 would be 700.
    const [coin, fiat] = direction === 'B' ? ['13.89', '100'] : ['100', '13.89'];
    expect(net.calls[0].params).toEqual({
      amount: coin,
      advertisingId: 'AD1',
      price: '7.0',
      currencyAmount: fiat,
      coinAmount: coin,
      ...receiptQuery,
    });
    // The receipt goes as well, so the next sale does not silently reuse it.
    expect(order.state).toEqual({
      receipt: HttpGlobalC2cReceipt.fromJson({}),
      isOverLimit: false,
      currencyAmount: '',
      coinAmount: '',
    });
    expect(shown.seen).toEqual(['placed:ORDER9:answered']);
  });

  it('sends the amounts typed with a point at their end or leading zeros as plain decimals', async () => {
    const net = new FakeGateway(() => ({ body: { code: 0, data: 'ORDER9' } })).install();
    const order = c2cCreateOrderProvider.read();
    order.checkAmount('0100.', '13.89', ad('B', { priceParam: 7 }));
    await order.createOrder(ad('B', { priceParam: 7 }), overlay());
    expect(net.calls[0].params).toMatchObject({ currencyAmount: '100', amount: '13.89', coinAmount: '13.89' });
  });

  it('toasts a refusal and keeps the values; a refusal without a message shows nothing more', async () => {
    const replies = [{ body: { code: -1, msg: '超出限额' } }, { body: { code: -1 } }];
    new FakeGateway(() => replies.shift() ?? { body: {} }).install();
    const order = c2cCreateOrderProvider.read();
    order.chooseReceipt(receipt);
    order.checkAmount('10', '72', ad('S'));
    const before = order.state;
    const shown = overlay();
    expect(await order.createOrder(ad('S'), shown)).toBe('failed');
    expect(await order.createOrder(ad('S'), shown)).toBe('failed');
    // Both calls end as failed, but only the first refusal has a text to show.
    expect(shown.seen).toEqual(['error:超出限额']);
    // Compares the object itself, not its fields: neither refusal replaced the state, so the
    // receipt and both amounts are still there.
    expect(order.state).toBe(before);
  });
});
