import { describe, expect, it } from 'vitest';
import { type MoveRecord, recordsHoldMove } from './unanswered_move';

const sentAt = 1_000_000;
const move = { coin: 'USDT', amount: '10', sentAt };
const record = (fields: Partial<MoveRecord>): MoveRecord => ({
  coin: 'usdt',
  amount: '10.00',
  createdTime: sentAt,
  ...fields,
});

describe('recordsHoldMove', () => {
  it.each<[string, readonly MoveRecord[], boolean]>([
    ['the same coin in another case and the same amount written longer', [record({})], true],
    ['one stamped by a server clock half a minute behind', [record({ createdTime: sentAt - 30_000 })], true],
    ['one from two minutes before the sending', [record({ createdTime: sentAt - 120_000 })], false],
    ['another amount', [record({ amount: '10.01' })], false],
    ['another coin', [record({ coin: 'BTC' })], false],
    ['an unreadable amount', [record({ amount: 'x' })], false],
    ['no records', [], false],
  ])('%s: %s', (_case, records, held) => {
    expect(recordsHoldMove(records, move)).toBe(held);
  });
});
