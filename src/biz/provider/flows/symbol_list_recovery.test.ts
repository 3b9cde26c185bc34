import { describe, expect, it, vi } from 'vitest';
import type { FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { refusedRequest } from '../../../core/http/http_failure.fixture';
import { SymbolService } from '../../api/futures/symbol_service';
import { SpotSymbolService } from '../../api/spot/spot_symbol_service';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { futuresAllSymbolProvider, futuresSymbolLoadProvider } from '../futures/ticker/futures_all_symbol_notifier';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';
import { spotSymbolQuotationStateProvider } from '../spot/quotation/spot_symbol_quotation_notifier';
import { spotAllSymbolProvider, spotSymbolLoadProvider } from '../spot/symbol/spot_all_symbol_notifier';
import { followRecoveredSymbolLists } from './symbol_list_recovery';

// What stands on a market's symbol list (its tickers with the favourites, the current symbol's quotation)
// follows the list when it comes after a failed load, whichever road brought it; not otherwise.

/** Each answer in turn: refused, or a list with no symbol. */
const answer = (refused: boolean) => (refused ? Promise.reject(refusedRequest('symbols')) : Promise.resolve([]));

const futuresOf = (type: FuturesUnderlyingType) => ({
  answers: (outcomes: readonly boolean[]) => {
    const list = vi.spyOn(SymbolService.instance, 'symbolList');
    for (const refused of outcomes) list.mockImplementationOnce(() => answer(refused));
  },
  reload: () => futuresAllSymbolProvider.read().reloadAllSymbol(type),
  phase: () => futuresSymbolLoadProvider(type).read().state,
  tickers: () => vi.spyOn(futuresGlobalQuotationStateProvider.read(), 'loadAll').mockResolvedValue(),
  quotation: () => vi.spyOn(futuresSymbolQuotationStateProvider.read(), 'load').mockResolvedValue(),
});

const markets = [
  { name: 'the futures symbol list of the current type', ...futuresOf('U_BASED'), quotations: 1 },
  // The current symbol is of the other type: its quotation does not stand on this list.
  { name: 'the futures symbol list of the other type', ...futuresOf('COIN_BASED'), quotations: 0 },
  {
    name: 'the spot pair list',
    answers: (outcomes: readonly boolean[]) => {
      const list = vi.spyOn(SpotSymbolService.instance, 'symbolList');
      for (const refused of outcomes) list.mockImplementationOnce(() => answer(refused));
    },
    reload: () => spotAllSymbolProvider.read().reloadAllSymbol(),
    phase: () => spotSymbolLoadProvider.read().state,
    tickers: () => vi.spyOn(spotGlobalQuotationStateProvider.read(), 'loadAll').mockResolvedValue(),
    quotation: () => vi.spyOn(spotSymbolQuotationStateProvider.read(), 'load').mockResolvedValue(),
    quotations: 1,
  },
] as const;

describe.each(markets)('$name', (market) => {
  it.each([
    // A list that came empty is an answered list: what stands on it loads, and finds an empty market.
    ['comes back empty after its load failed: the tickers and the quotation follow, once', true, [false], true],
    ['comes at its first load: the start-up chains what follows it, nothing follows here', false, [], false],
    ['comes again over a list that came: nothing follows', false, [false], false],
    ['is refused again: nothing follows', true, [true], false],
  ] as const)('%s', async (_, firstRefused, nextRefused, follows) => {
    followRecoveredSymbolLists();
    const tickers = market.tickers();
    const quotation = market.quotation();
    const outcomes = [firstRefused, ...nextRefused];
    market.answers(outcomes);
    for (const _load of outcomes) await market.reload().catch(() => undefined);
    expect(market.phase()).toBe((nextRefused.at(-1) ?? firstRefused) ? 'failed' : 'loaded');
    expect([tickers.mock.calls.length, quotation.mock.calls.length]).toEqual(follows ? [1, market.quotations] : [0, 0]);
  });
});
