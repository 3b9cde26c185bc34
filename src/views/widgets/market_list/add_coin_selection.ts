import type { MarketListPageType } from './market_list_page_type';

/** The add-coin panel's ticked symbols (upper case, in ticking order) and whether it has preselected. */
export interface AddCoinSelection {
  readonly type: MarketListPageType;
  readonly preselected: boolean;
  readonly selected: readonly string[];
}

export const AddCoinSelection = Object.freeze({
  initial: (type: MarketListPageType): AddCoinSelection => ({ type, preselected: false, selected: [] }),

  /** Once, on the first non-empty recommendations: every one is ticked. */
  preselect(selection: AddCoinSelection, recommended: readonly string[]): AddCoinSelection {
    if (selection.preselected || recommended.length === 0) return selection;
    const selected = [...selection.selected];
    for (const symbol of recommended.map((s) => s.toUpperCase())) if (!selected.includes(symbol)) selected.push(symbol);
    return { ...selection, preselected: true, selected };
  },

  /** A re-ticked symbol goes to the end. */
  toggle(selection: AddCoinSelection, symbol: string): AddCoinSelection {
    const upper = symbol.toUpperCase();
    const selected = selection.selected.includes(upper)
      ? selection.selected.filter((s) => s !== upper)
      : [...selection.selected, upper];
    return { ...selection, selected };
  },

  /** What the add call takes: spot pairs as stored, futures symbols lower-cased. */
  toAdd: (selection: AddCoinSelection): readonly string[] =>
    selection.type === 'spot' ? selection.selected : selection.selected.map((s) => s.toLowerCase()),
});
