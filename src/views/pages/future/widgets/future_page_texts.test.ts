import { describe, expect, it } from 'vitest';
import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { summaryValue } from '../../../../biz/util/future_main_summary_values';
import { S } from '../../../../l10n/generated/l10n';
import { headerChangeText } from '../../trade_shared/trade_top_texts';
import { computeFutureTabTitles, type FutureTabTitleInputs } from './future_tab_titles';

describe('header change', () => {
  it.each([
    ['0.012345', '+1.23%', true],
    ['-0.00999', '-1.0%', false],
    ['0', '0.0%', false],
    ['0.02', '+2.0%', true],
    ['', '0.0%', false],
  ])('a rate of %j shows %s', (range, text, rising) => {
    expect(headerChangeText(range)).toEqual({ text, rising });
  });
});

describe('summary figures', () => {
  it.each([
    ['12.345', true, '12.35'],
    ['-0.006', true, '-0.01'],
    ['-0.004', true, '0.00'],
    ['12.345', false, '0'],
  ])('%s signed in %s shows %s', (amount, signedIn, shown) => {
    expect(summaryValue(amount, signedIn)).toBe(shown);
  });
});

type Held = Pick<FuturesUiPosition, 'balanceType' | 'isLeaderPosition'>;
const own: Held = { balanceType: 'CONTRACT', isLeaderPosition: false };
const lead: Held = { balanceType: 'CONTRACT', isLeaderPosition: true };
const copy: Held = { balanceType: 'COPY', isLeaderPosition: false };
const ledCopy: Held = { balanceType: 'COPY', isLeaderPosition: true };
const base: FutureTabTitleInputs = {
  signedIn: true,
  leader: false,
  positions: [],
  allSymbols: false,
  openOrders: 0,
  stopOrders: 0,
  trailingStops: 0,
  planTotal: 0,
};

describe('bottom tab titles', () => {
  // Titles as [position count, order count, third title key, third count].
  it.each<[string, Partial<FutureTabTitleInputs>, [number, number, 'follower' | 'copy_order', number]]>([
    ['signed out', { signedIn: false, positions: [own], openOrders: 3 }, [0, 0, 'follower', 0]],
    ['a lead trader with 2 + 1', { leader: true, positions: [own, own, lead] }, [2, 0, 'follower', 1]],
    ['a copy position', { positions: [own, copy] }, [1, 0, 'copy_order', 1]],
    [
      'a plan total above its items, with every order kind',
      { openOrders: 2, stopOrders: 1, trailingStops: 1, planTotal: 30 },
      [0, 34, 'copy_order', 0],
    ],
    ['the current symbol leaves out led copy positions', { positions: [copy, ledCopy] }, [0, 0, 'copy_order', 1]],
    [
      'all symbols count every copy position',
      { allSymbols: true, positions: [copy, ledCopy] },
      [0, 0, 'copy_order', 2],
    ],
  ])('%s', (_name, change, [positions, orders, third, count]) => {
    const s = S.current;
    expect(computeFutureTabTitles(s, { ...base, ...change })).toEqual([
      `${s.position}(${positions})`,
      `${s.entrust}(${orders})`,
      `${s[third]}(${count})`,
    ]);
  });
});
