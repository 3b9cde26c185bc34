/*
 * Pins down how an action that got no answer is recognised later in what the account shows. Funds
 * moves and orders are looked up among records by content, id and creation time, while a market
 * order is inferred from the change in total position size. Both record suites start from one
 * record that matches what was sent and override single fields, so a false result points to the
 * field that differs. The times are plain offsets from one fixed send time, so no clock is read.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/extension/decimal';
import {
  type MoveRecord,
  type OrderRecord,
  positionGrewBy,
  recordsHoldMove,
  recordsHoldOrder,
  totalSize,
} from './unanswered_move';

/**
 * Milliseconds, like the 5,000 ms leeway the offsets below are measured against.
 */
const sentAt = 1_000_000;
const nothingHeld = new Set<string>();

describe('recordsHoldMove', () => {
  // Id 3 was held before the send, so the default record with id 4 counts as new.
  const move = { coin: 'USDT', amount: '10', route: 'CONTRACT SPOT', sentAt, heldIds: new Set(['3']) };
  const record = (fields: Partial<MoveRecord>): MoveRecord => ({
    id: '4',
    coin: 'usdt',
    amount: '10.00',
    route: 'CONTRACT SPOT',
    createdTime: sentAt,
    ...fields,
  });

  // A record may be stamped up to 5,000 ms before the send: 4,000 ms early still matches, 30,000
  // ms early does not.
  it.each<[string, readonly MoveRecord[], boolean]>([
    ['the same coin in another case and the same amount written longer', [record({})], true],
    ['one stamped within the clocks error before the send', [record({ createdTime: sentAt - 4_000 })], true],
    ['one from half a minute before the send', [record({ createdTime: sentAt - 30_000 })], false],
    ['a like one that was held before the send', [record({ id: '3' })], false],
    ['another amount', [record({ amount: '10.01' })], false],
    ['another coin', [record({ coin: 'BTC' })], false],
    ['another route', [record({ route: 'SPOT CONTRACT' })], false],
    ['an unreadable amount', [record({ amount: 'x' })], false],
    ['no records', [], false],
  ])('%s: %s', (_case, records, held) => {
    expect(recordsHoldMove(records, move)).toBe(held);
  });
});

describe('recordsHoldOrder', () => {
  // Quantity and price are compared as numbers, so 0.5 equals 0.50, but the side must match as
  // text.
  const limit = { symbol: 'BTC_USDT', side: 'BUY', quantity: '0.5', price: '99.5', sentAt, heldIds: new Set(['70']) };
  const order = (fields: Partial<OrderRecord>): OrderRecord => ({
    id: '71',
    symbol: 'btc_usdt',
    side: 'BUY',
    quantity: '0.50',
    price: '99.50',
    createdTime: sentAt,
    ...fields,
  });
  const tenMinutes = 600_000;

  it.each<[string, typeof limit, readonly OrderRecord[], boolean]>([
    ['the same order, its symbol in another case and its figures written longer', limit, [order({})], true],
    ['an identical order that was listed before the send', limit, [order({ id: '70' })], false],
    [
      'an identical order made a minute before the send, not listed then',
      limit,
      [order({ createdTime: sentAt - 60_000 })],
      false,
    ],
    // The send time is the corrected clock: a device ten minutes behind or ahead sends at the server's time.
    [
      'a device clock ten minutes behind: an identical order from eleven minutes before',
      limit,
      [order({ createdTime: sentAt - tenMinutes - 60_000 })],
      false,
    ],
    [
      'a device clock ten minutes ahead: the order made at the send',
      limit,
      [order({ createdTime: sentAt + 800 })],
      true,
    ],
    ['a late answer: the gateway made it well after the send', limit, [order({ createdTime: sentAt + 14_000 })], true],
    ['another side', limit, [order({ side: 'SELL' })], false],
    ['another quantity', limit, [order({ quantity: '0.51' })], false],
    ['another price', limit, [order({ price: '99.4' })], false],
    ['another symbol', limit, [order({ symbol: 'ETH_USDT' })], false],
    ['an order sent without a price, at any price', { ...limit, price: '' }, [order({ price: '101' })], true],
    ['no records', { ...limit, heldIds: nothingHeld }, [], false],
  ])('%s', (_case, sent, records, held) => {
    expect(recordsHoldOrder(records, sent)).toBe(held);
  });
});

describe('a market order found by its position', () => {
  // Totals are compared, not single positions: 112 to 112 + 2.0 is a growth of 2, just as 112 to
  // 114 is. The growth must equal the quantity exactly, so 1 or -2 fails for an order of 2, and an
  // unreadable size adds 0.
  it.each<[string, readonly string[], readonly string[], string, boolean]>([
    ['filled: the position grew by its size', ['112'], ['114'], '2', true],
    ['filled into a second position of the side', ['112'], ['112', '2.0'], '2', true],
    ['opened the side', [], ['2'], '2', true],
    ['not filled: the position is as it was', ['112'], ['112'], '2', false],
    ['the position grew by another size', ['112'], ['113'], '2', false],
    ['the position shrank', ['112'], ['110'], '2', false],
    ['an unreadable size adds nothing', ['112'], ['112', 'x'], '2', false],
  ])('%s', (_case, before, after, quantity, found) => {
    expect(positionGrewBy(totalSize(before), totalSize(after), quantity)).toBe(found);
  });

  // With plain numbers 0.1 + 0.2 gives 0.30000000000000004, and an exact comparison with the
  // order's size would miss.
  it('sums sizes exactly', () => {
    expect(totalSize(['0.1', '0.2']).eq(new Decimal('0.3'))).toBe(true);
  });
});
