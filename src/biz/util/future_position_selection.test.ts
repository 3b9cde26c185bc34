/*
 * Checks the list rules on small hand-built positions and orders: which positions are shown, how
 * the lists are keyed, when close all acts and which open orders go with a position. The builders
 * fill in defaults, so each item states just an id and the fields a rule looks at, and the
 * expectations compare ids.
 */
import { describe, expect, it } from 'vitest';
import { FuturesUiOrder } from '../models/futures/ui/futures_ui_order';
import { closeAllGoesAhead, positionListKey, sameSideOrders, shownPositions } from './future_position_selection';
import { openPosition } from './futures_position_calc.fixture';

const order = (orderId: string, symbol: string, positionSide: FuturesUiOrder['positionSide']): FuturesUiOrder => ({
  ...FuturesUiOrder.newFuturesUiOrder(),
  orderId,
  symbol,
  positionSide,
});

describe('position list selection', () => {
  const own = openPosition({ positionId: 'own' });
  const experience = openPosition({ positionId: 'exp', balanceType: 'EXPERIENCE' });
  // Differs from `own` by its source alone, so its place in the experience-only row shows that the
  // source is enough without an EXPERIENCE balance type.
  const experienceBySource = openPosition({ positionId: 'src', source: 'POSITION_EXPERIENCE' });
  const lead = openPosition({ positionId: 'lead', isLeaderPosition: true });
  const copy = openPosition({ positionId: 'copy', balanceType: 'COPY' });
  // The excluded `lead` and `copy` sit between kept ones, so the expected ids also prove that
  // filtering keeps the order.
  const all = [own, lead, experience, copy, experienceBySource];

  it.each([
    ['every own and experience position, in order', false, ['own', 'exp', 'src']],
    ['experience only', true, ['exp', 'src']],
  ])('shows %s', (_name, onlyExperience, ids) => {
    expect(shownPositions(all, onlyExperience).map((p) => p.positionId)).toEqual(ids);
  });

  it.each([
    [true, 'btc_usdt', ''],
    [false, 'btc_usdt', 'btc_usdt'],
  ])('show all %s on %s keys the lists by %j', (showAll, symbol, key) => {
    expect(positionListKey(showAll, symbol)).toBe(key);
  });

  it.each([
    [true, [own], true],
    [true, [], false],
    [false, [own], false],
  ])('signed in %s with %j shown: close all goes ahead %s', (signedIn, shown, goes) => {
    expect(closeAllGoesAhead(signedIn, shown)).toBe(goes);
  });

  it('keeps the open orders of the position symbol and side only', () => {
    // Order 2 differs from the position only in side and order 3 only in symbol, so dropping
    // either comparison fails the test.
    const orders = [
      order('1', 'btc_usdt', 'LONG'),
      order('2', 'btc_usdt', 'SHORT'),
      order('3', 'eth_usdt', 'LONG'),
      order('4', 'btc_usdt', 'LONG'),
    ];
    const picked = sameSideOrders(orders, { symbol: 'btc_usdt', positionSide: 'LONG' });
    expect(picked.map((o) => o.orderId)).toEqual(['1', '4']);
  });
});
