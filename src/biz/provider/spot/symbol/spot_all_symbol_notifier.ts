import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';

/** Spot pair configurations by upper-case pair. */
export interface SpotAllSymbolState {
  readonly symbolMap: ReadonlyMap<string, SpotUiSymbolConfig>;
}

/** Holds every spot pair; empty until the pair list is loaded. */
export class SpotAllSymbolNotifier extends StateNotifier<SpotAllSymbolState> {
  constructor() {
    super({ symbolMap: new Map() });
  }

  /** Loads the pair list and configurations; there is no spot market service yet. */
  reloadAllSymbol(): Promise<void> {
    return Promise.resolve();
  }
}

export const spotAllSymbolProvider = provider(() => new SpotAllSymbolNotifier());

/** One pair's configuration; the empty one while the pair is not loaded. */
export const spotSymbolKeyProvider = (symbol: string) => ({
  read: (): SpotUiSymbolConfig =>
    spotAllSymbolProvider.read().state.symbolMap.get(symbol) ?? SpotUiSymbolConfig.empty(symbol),
});
