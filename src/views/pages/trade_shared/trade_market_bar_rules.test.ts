/*
 * Feeds marketBarWanted a scroll down and back, passing each answer into the next call, so 30
 * gives true going down and false coming back.
 */
import { describe, expect, it } from 'vitest';
import { marketBarWanted } from './trade_market_bar_rules';

describe('market tab bar', () => {
  it('hides from 56 px, shows again at 6 px, and keeps its state in between', () => {
    let shown = true;
    const seen: boolean[] = [];
    for (const offset of [0, 6, 30, 55, 56, 80, 30, 7, 6, 0]) {
      shown = marketBarWanted(offset, shown);
      seen.push(shown);
    }
    expect(seen).toEqual([true, true, true, true, false, false, false, false, true, true]);
  });
});
