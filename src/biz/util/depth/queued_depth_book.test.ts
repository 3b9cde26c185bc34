/*
 * Checks that level changes queued on a book show up correctly when a side is next read. Each test
 * starts from a fresh book with asks 101 and 102 and bids 99 and 98, queues changes, then reads,
 * and the read is what merges them. Order matters throughout.
 */
import { describe, expect, it } from 'vitest';
import { QueuedDepthBook } from './queued_depth_book';

const book = () => {
  const b = new QueuedDepthBook();
  b.replace(
    [
      ['101', '1'],
      ['102', '1'],
    ],
    [
      ['99', '1'],
      ['98', '1'],
    ],
    600,
  );
  return b;
};

describe('a book merging queued level changes in one pass', () => {
  it.each([
    [
      'the last change of a level wins',
      [
        [true, '101', '5'],
        [true, '101.0', '7'],
      ],
      [
        ['101', '7'],
        ['102', '1'],
      ],
      [
        ['99', '1'],
        ['98', '1'],
      ],
    ],
    [
      'a level set then removed is gone',
      [
        [false, '99.5', '3'],
        [false, '99.5', '0'],
      ],
      [
        ['101', '1'],
        ['102', '1'],
      ],
      [
        ['99', '1'],
        ['98', '1'],
      ],
    ],
    [
      'a bid reaching the asks drops what it reaches',
      [[false, '101.5', '2']],
      [['102', '1']],
      [
        ['101.5', '2'],
        ['99', '1'],
        ['98', '1'],
      ],
    ],
    [
      'an ask set after a crossing bid stays',
      [
        [false, '101.5', '2'],
        [true, '101.7', '4'],
      ],
      [
        ['101.7', '4'],
        ['102', '1'],
      ],
      [
        ['101.5', '2'],
        ['99', '1'],
        ['98', '1'],
      ],
    ],
  ] as const)('%s', (_, changes, asks, bids) => {
    const b = book();
    // Queue order decides the result: bid 101.5 first removes ask 101, and only then does ask
    // 101.7 enter, above that bid.
    for (const [isAsk, price, qty] of changes) b.queue(isAsk, price, qty);
    expect([b.asksLevels(600), b.bidsLevels(600)]).toEqual([asks, bids]);
  });

  it('drops the changes queued before a newer whole book, and keeps them behind a refused crossed one', () => {
    const b = book();
    // Were it to outlive the replacement, 100.5 would show up as an ask ahead of 103.
    b.queue(true, '100.5', '9');
    b.replace([['103', '1']], [['97', '1']], 600);
    expect([b.asksLevels(600), b.bidsLevels(600)]).toEqual([[['103', '1']], [['97', '1']]]);

    b.queue(false, '96', '2');
    // Bid 95 lies above ask 90, so the call throws before the queue is cleared, and the queued bid
    // 96 still merges behind 97.
    expect(() => b.replace([['90', '1']], [['95', '1']], 600)).toThrow(RangeError);
    expect(b.bidsLevels(600)).toEqual([
      ['97', '1'],
      ['96', '2'],
    ]);
  });

  it('cuts each side to the budget once the changes are merged', () => {
    const b = book();
    b.queue(true, '100.5', '1');
    b.queue(true, '100.6', '1');
    // Four asks exist after the merge; cutting before it would leave 101 and 102 in the result.
    expect(b.asksLevels(2)).toEqual([
      ['100.5', '1'],
      ['100.6', '1'],
    ]);
  });
});
