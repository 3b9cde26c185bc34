/*
 * Checks the searchable picker at two levels: the pure filter `searchSheetRows`, and the sheet it
 * feeds. The sheet tests open it in a real modal host, type into the field and read the rows back
 * through their roles. Throughout, a row is known by its position in the full list, whatever the
 * filter hides.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { appModalProvider } from '../widgets/modal/app_modal';
import { renderModalHost } from '../widgets/modal/modal_host.fixture';
import { searchSheetProvider, searchSheetRows, showSearchSheetSheet } from './search_sheet';

/**
 * Order matters, as the tests refer to these by index: 0 is the entry that never gets a tag, and 4
 * is the only symbol in lower case.
 */
const symbols = ['全部币种', 'BTC_USDT', 'ETH_USDT', 'BTCDOM_USDT', 'eth_btc'];

describe('searchSheetRows', () => {
  // The expected rows fit a query turned to upper case and sought in the unchanged item: 'btc'
  // becomes 'BTC', which is in items 1 and 3 but not in 'eth_btc'.
  it.each([
    ['an empty query lists everything', '', [0, 1, 2, 3, 4]],
    ['lower-case btc finds the upper-case symbols holding BTC', 'btc', [1, 3]],
    ['any mix of cases finds the same rows', 'bTc', [1, 3]],
    ['an item in lower case stays out of its own text typed', 'eth_btc', []],
    ['a query that matches nothing leaves no row', 'XRP', []],
  ])('%s', (_, query, positions) => {
    expect(searchSheetRows(symbols, query).map((row) => row.position)).toEqual(positions);
  });

  // Positions are looked up by text, so the second 'A', at index 2, reports 0.
  it('gives a repeated item the position of its first entry', () => {
    expect(searchSheetRows(['A', 'B', 'A'], '')).toEqual([
      { item: 'A', position: 0 },
      { item: 'B', position: 1 },
      { item: 'A', position: 0 },
    ]);
  });
});

function open({ selectedIndex = 1, contractType = 'SUPER', showContractTag = true } = {}) {
  renderModalHost();
  const onSelected = vi.fn();
  act(() => showSearchSheetSheet('币种', symbols, selectedIndex, contractType, showContractTag, onSelected));
  return onSelected;
}

const field = () => screen.getByPlaceholderText(S.current.search);
/**
 * Replaces the whole text instead of adding to it: 'eth' typed after 'btc' leaves 'eth'.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Only rows carry `aria-pressed`, which leaves out the clear button. The first child is the name
 * alone, without a tag.
 */
const rowTexts = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.hasAttribute('aria-pressed'))
    .map((button) => button.firstChild?.textContent);

describe('showSearchSheetSheet', () => {
  it('opens a sheet that a swipe down does not close', () => {
    open();
    expect(appModalProvider.read().state.entries.at(-1)?.enableDrag).toBe(false);
  });

  it('filters as the user types and hands back the position in the full list', () => {
    const onSelected = open();
    type('eth');
    expect(rowTexts()).toEqual(['ETH_USDT']);
    fireEvent.click(screen.getByText('ETH_USDT'));
    // The row is the first one visible, yet the callback gets 2, its index in `symbols`.
    expect(onSelected).toHaveBeenCalledWith(2);
  });

  it('keeps the check on the chosen item of the full list while filtering, and drops it when filtered out', () => {
    open({ selectedIndex: 3 });
    type('btc');
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('BTCDOM_USDT');
    type('eth');
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    expect(rowTexts()).toEqual(['ETH_USDT']);
  });

  it.each([
    ['SUPER with the tag allowed tags every row but the first entry', 'SUPER', true, 4],
    ['another contract type tags nothing', 'USDT', true, 0],
    ['the tag not allowed tags nothing', 'SUPER', false, 0],
  ])('%s', (_, contractType, showContractTag, tags) => {
    open({ contractType, showContractTag });
    expect(screen.queryAllByTestId('contract-tag')).toHaveLength(tags);
    if (tags > 0) expect(screen.getAllByTestId('contract-tag')[0]).toHaveTextContent(S.current.SUPER);
  });

  it('keeps the tags while filtering', () => {
    open();
    type('usdt');
    // 'usdt' leaves items 1, 2 and 3, each tagged.
    expect(screen.getAllByTestId('contract-tag')).toHaveLength(3);
  });

  it('shows the clear icon only while the field holds text, and clearing brings the full list back', () => {
    open();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type('zzz');
    expect(rowTexts()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field()).toHaveValue('');
    expect(rowTexts()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('starts every newly opened sheet with an empty query', async () => {
    open();
    type('btc');
    act(() => appModalProvider.read().state.entries[0].handle.close());
    // The query lives in this provider, so the test waits until it is gone before opening the next
    // sheet.
    await waitFor(() => expect(searchSheetProvider.exists).toBe(false));
    act(() => showSearchSheetSheet('币种', symbols, 0, '', false, () => {}));
    expect(field()).toHaveValue('');
    expect(rowTexts()).toHaveLength(5);
  });
});
