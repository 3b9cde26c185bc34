import type { FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { tickersOf } from '../../../market/ticker/ticker_quotation_notifier';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import type { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { gatewayDecimal } from '../../../util/typed_number';
import { type DerivedReader, derivedReader } from '../../derived_reader';
import { futuresAllSymbolProvider } from './futures_all_symbol_notifier';
import { futuresGlobalQuotationStateProvider } from './futures_ui_agg_quotation_notifier';

type Tickers = readonly AppUiTicker[];

const quotation = () => futuresGlobalQuotationStateProvider.read().state;
const symbols = () => futuresAllSymbolProvider.read().state;
const both = () => [quotation(), symbols()];

const present = (list: readonly string[]): AppUiTicker[] => tickersOf(quotation().tickerMap, list);

const ofConfigs = (configs: readonly FuturesUiSymbolConfig[]) => present(configs.map((c) => c.symbol));
const perpetual = (t: AppUiTicker) => t.contractType === 'PERPETUAL';
const baseSymbols = (type: FuturesUnderlyingType) =>
  type === 'U_BASED' ? symbols().uBaseSymbols : symbols().cBaseSymbols;

/** Every futures ticker by symbol. */
export const futuresGlobalTickerMapProvider = {
  read: (): ReadonlyMap<string, AppUiTicker> => quotation().tickerMap,
};

/** The favourites in their order. */
export const futuresCollectTickerProvider = derivedReader(
  () => [quotation()],
  (): Tickers => present(quotation().collectList),
);

export const futuresCollectUBasePerpetualTickerProvider = derivedReader(
  () => [quotation()],
  (): Tickers => present(quotation().collectList).filter((t) => t.underlyingType === 'U_BASED' && perpetual(t)),
);

/** Hot symbols of both types by display order; equal orders keep USDT-margined first, then server order. */
export const futuresHotTickerProvider = derivedReader(both, (): Tickers => {
  const hot = [...symbols().uBaseSymbols, ...symbols().cBaseSymbols].filter((c) => c.labels.includes('HOT'));
  const bySequence = hot.map((c, i) => ({ c, i })).sort((a, b) => a.c.sequence - b.c.sequence || a.i - b.i);
  return ofConfigs(bySequence.map(({ c }) => c)).filter(perpetual);
});

function perType(compute: (type: FuturesUnderlyingType) => Tickers) {
  const readers = new Map<FuturesUnderlyingType, DerivedReader<Tickers>>();
  return (type: FuturesUnderlyingType): DerivedReader<Tickers> => {
    let reader = readers.get(type);
    if (!reader) {
      reader = derivedReader(both, () => compute(type));
      readers.set(type, reader);
    }
    return reader;
  };
}

/** One type's perpetual tickers in server order. */
export const futuresSortedTickerProvider = perType((type) => ofConfigs(baseSymbols(type)).filter(perpetual));

/** The same, by volume, largest first; equal volumes keep server order. */
export const futuresVolumeTickerProvider = perType((type) =>
  [...futuresSortedTickerProvider(type).read()].sort((a, b) => gatewayDecimal(b.volume).cmp(gatewayDecimal(a.volume))),
);

export const futuresSortedUBaseTickerProvider = derivedReader(both, (): Tickers => ofConfigs(symbols().uBaseSymbols));

export const futuresSortedUBasePerpetualTickerProvider = derivedReader(
  both,
  (): Tickers => ofConfigs(symbols().uBaseSymbols).filter(perpetual),
);
