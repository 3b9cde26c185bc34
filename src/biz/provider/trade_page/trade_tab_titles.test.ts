/*
 * Checks the labels and counts that the two title functions build from plain inputs, without any
 * provider. Each case spreads a small change over a signed-in base whose lists have come and whose
 * counts are zero, so a row shows just the inputs that matter to it. Expected titles are made from
 * the same label object that is passed in, which keeps the tests independent of the language in
 * use.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import type { FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';
import {
  computeFutureTabTitles,
  computeSpotTabTitles,
  type FutureTabTitleInputs,
  type SpotTabTitleInputs,
} from './trade_tab_titles';

/**
 * A null card count means no cards have been loaded, so the asset title falls back to the balance
 * coins unless a case sets the cards.
 */
const spotBase: SpotTabTitleInputs = {
  signedIn: true,
  openOrders: 0,
  tpslTotal: 0,
  cardCount: null,
  spotBalanceCoins: 0,
  ordersLoaded: true,
};

// A card count of 0 is kept even beside 7 balance coins, because the fallback is taken for null
// and not for zero.
describe('spot lower tab titles', () => {
  // Titles as [order count, asset count].
  it.each<[string, Partial<SpotTabTitleInputs>, [number, number]]>([
    ['signed out', { signedIn: false, openOrders: 3, tpslTotal: 2, cardCount: 4 }, [0, 0]],
    ['open orders with TP/SL orders', { openOrders: 3, tpslTotal: 2 }, [5, 0]],
    ['the balances before cards are loaded', { spotBalanceCoins: 7 }, [0, 7]],
    ['loaded cards over the balances', { cardCount: 2, spotBalanceCoins: 7 }, [0, 2]],
    ['no loaded card is a count of 0', { cardCount: 0, spotBalanceCoins: 7 }, [0, 0]],
  ])('%s', (_name, change, [orders, assets]) => {
    const s = S.current;
    expect(computeSpotTabTitles(s, { ...spotBase, ...change })).toEqual([
      `${s.entrust}(${orders})`,
      `${s.s_asset}(${assets})`,
    ]);
  });

  // The bare label says the count is unknown, where "(0)" would say there are no orders. The asset
  // count does not depend on the orders and still shows 2.
  it('orders that have not come are counted as nothing, not as none', () => {
    const s = S.current;
    expect(computeSpotTabTitles(s, { ...spotBase, ordersLoaded: false, cardCount: 2 })).toEqual([
      s.entrust,
      `${s.s_asset}(2)`,
    ]);
  });
});

/**
 * The two fields the counting reads; the four values below are their combinations.
 */
type Held = Pick<FuturesUiPosition, 'balanceType' | 'isLeaderPosition'>;
const own: Held = { balanceType: 'CONTRACT', isLeaderPosition: false };
const lead: Held = { balanceType: 'CONTRACT', isLeaderPosition: true };
const copy: Held = { balanceType: 'COPY', isLeaderPosition: false };
/**
 * The one kind whose count depends on the symbol choice: left out for the current symbol, counted
 * when all symbols are shown.
 */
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
  positionsLoaded: true,
  ordersLoaded: true,
};

// Order kinds add up with the plan orders' total: 2 + 1 + 1 + 30 = 34. For a lead trader, two own
// positions and one led give 2 and 1, the led one going to the third tab. Signed out, the third
// title is the follower one even though the base is no leader.
describe('futures bottom tab titles', () => {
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
    // `third` is a key of the label object, so a row also fixes which of the two labels the third
    // tab takes.
    expect(computeFutureTabTitles(s, { ...base, ...change })).toEqual([
      `${s.position}(${positions})`,
      `${s.entrust}(${orders})`,
      `${s[third]}(${count})`,
    ]);
  });

  // The first and third titles are both counted from the positions, so they lose their counts
  // together, while the orders keep theirs.
  it.each<[string, Partial<FutureTabTitleInputs>, [string, string, string]]>([
    ['positions not come', { positionsLoaded: false, openOrders: 2 }, ['position', 'entrust(2)', 'copy_order']],
    ['an order list not come', { ordersLoaded: false, positions: [own] }, ['position(1)', 'entrust', 'copy_order(0)']],
  ])('%s: what did not come is counted as nothing, not as none', (_name, change, titles) => {
    const s = S.current;
    // Swaps the key at the start for its label and leaves the count: the match stops at the
    // bracket, so "entrust(2)" becomes the label followed by "(2)". The underscore belongs to the
    // match, so "copy_order" is taken whole.
    const shown = (title: string) => title.replace(/^(\w+)/, (key) => s[key as 'position' | 'entrust' | 'copy_order']);
    expect(computeFutureTabTitles(s, { ...base, ...change })).toEqual(titles.map(shown));
  });
});
