/*
 * Follows the add-coin selection from preselecting through ticking to the list handed to the add
 * call. The functions return new selections, so the cases chain their results.
 */
import { describe, expect, it } from 'vitest';
import { AddCoinSelection } from './add_coin_selection';

const six = ['BTC_USDT', 'ETH_USDT', 'BNB_USDT', 'SOL_USDT', 'XRP_USDT', 'DOGE_USDT'];

describe('AddCoinSelection', () => {
  it('preselects once, on the first non-empty recommendations', () => {
    const initial = AddCoinSelection.initial('spot');
    // The same object coming back shows that an empty list does not use up the one preselection.
    expect(AddCoinSelection.preselect(initial, [])).toBe(initial);
    const ticked = AddCoinSelection.preselect(initial, six);
    expect(ticked.selected).toEqual(six);
    const unticked = AddCoinSelection.toggle(ticked, 'BTC_USDT');
    expect(AddCoinSelection.preselect(unticked, six)).toBe(unticked);
  });

  it('unticking two of six adds the other four in recommendation order; a re-ticked one goes last', () => {
    let selection = AddCoinSelection.preselect(AddCoinSelection.initial('spot'), six);
    selection = AddCoinSelection.toggle(AddCoinSelection.toggle(selection, 'ETH_USDT'), 'SOL_USDT');
    expect(AddCoinSelection.toAdd(selection)).toEqual(['BTC_USDT', 'BNB_USDT', 'XRP_USDT', 'DOGE_USDT']);
    // Toggling upper-cases first, so the lower-case name re-ticks ETH_USDT, now behind DOGE_USDT.
    expect(AddCoinSelection.toAdd(AddCoinSelection.toggle(selection, 'eth_usdt')).at(-1)).toBe('ETH_USDT');
  });

  it.each([
    ['spot', ['BTC_USDT']],
    ['futures', ['btc_usdt']],
    ['collect', ['btc_usdt']],
  ] as const)('%s adds %j', (type, added) => {
    // Preselecting stores BTC_USDT for all three types; only toAdd then makes the case differ.
    const selection = AddCoinSelection.preselect(AddCoinSelection.initial(type), ['btc_usdt']);
    expect(AddCoinSelection.toAdd(selection)).toEqual(added);
  });
});
