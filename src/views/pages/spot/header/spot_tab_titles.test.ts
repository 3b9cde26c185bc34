/*
 * Runs computeSpotTabTitles on a signed-in, all-zero base with one case's changes laid over it,
 * and compares both finished titles, so label, brackets and order are checked together.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { computeSpotTabTitles, type SpotTabTitleInputs } from './spot_tab_titles';

/**
 * The null card count makes the asset title fall back to the coin balances; a case must set
 * cardCount, even to 0, to turn that off.
 */
const base: SpotTabTitleInputs = { signedIn: true, openOrders: 0, tpslTotal: 0, cardCount: null, spotBalanceCoins: 0 };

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
    expect(computeSpotTabTitles(s, { ...base, ...change })).toEqual([
      `${s.entrust}(${orders})`,
      `${s.s_asset}(${assets})`,
    ]);
  });
});
