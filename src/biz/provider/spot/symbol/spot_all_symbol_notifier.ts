import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { PageLoadNotifier } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { strictList, strictMap } from '../../../../core/tools/json_readers';
import { SpotSymbolService } from '../../../api/spot/spot_symbol_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { bySymbol, readStoredCatalogue, readStoredMap } from '../../../market/symbol/symbol_catalogue';
import { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';

/** Every spot pair: by pair key in the list's order, and the list itself (duplicates kept). */
export interface SpotSymbolAggModel {
  readonly symbolMap: ReadonlyMap<string, SpotUiSymbolConfig>;
  readonly symbols: readonly SpotUiSymbolConfig[];
}

export const SpotSymbolAggModel = Object.freeze({
  empty: (): SpotSymbolAggModel => ({ symbolMap: new Map(), symbols: [] }),

  /** A later pair with the same key replaces the value and keeps the first position. */
  of: (symbols: readonly SpotUiSymbolConfig[]): SpotSymbolAggModel => ({
    symbolMap: bySymbol(symbols),
    symbols,
  }),

  /** Both keys are required. */
  fromJson(value: unknown): SpotSymbolAggModel {
    const m = strictMap(value, 'spot pairs');
    return {
      symbolMap: readStoredMap(m.symbolMap, 'symbolMap', SpotUiSymbolConfig.fromJson),
      symbols: strictList(m, 'symbols').map(SpotUiSymbolConfig.fromJson),
    };
  },

  toJson: (model: SpotSymbolAggModel) => ({
    symbolMap: Object.fromEntries(
      [...model.symbolMap].map(([pair, config]) => [pair, SpotUiSymbolConfig.toJson(config)]),
    ),
    symbols: model.symbols.map(SpotUiSymbolConfig.toJson),
  }),

  /** The pairs of the last load while signed in; an absent, blank or unreadable copy starts empty. */
  newSpotSymbolAggModel: (): SpotSymbolAggModel =>
    readStoredCatalogue(
      SharedPreferencesUtil.getSpotSymbolConfigs(),
      SpotSymbolAggModel.fromJson,
      SpotSymbolAggModel.empty,
      'spot pairs',
    ),
});

/** Every spot pair; a reload replaces the state as a whole. */
export class SpotAllSymbolNotifier extends StateNotifier<SpotSymbolAggModel> {
  constructor() {
    super(SpotSymbolAggModel.newSpotSymbolAggModel());
  }

  /** Loads the pairs while none came; a list that came empty is the market's, not one to ask again. */
  async loadIfNoneCame(): Promise<void> {
    if (this.state.symbolMap.size === 0 && spotSymbolLoadProvider.read().state !== 'loaded')
      await this.reloadAllSymbol();
  }

  /** A failed or malformed list leaves the state and the stored copy as they were, and is passed on. */
  async reloadAllSymbol(): Promise<void> {
    // The pairs are published before their load says "loaded": what follows the list reads them then. A
    // load overtaken by a newer one publishes nothing.
    let published = false;
    await spotSymbolLoadProvider.read().run(
      async () => (await SpotSymbolService.instance.symbolList()).map(SpotUiSymbolConfig.buildByHttpSpotSymbolConfig),
      (pairs) => {
        published = true;
        this.state = SpotSymbolAggModel.of(pairs);
        userCurrentDataProvider.read().keepListedSpotSymbol(this.state.symbolMap);
      },
    );
    if (!published || !AppInfoManager.instance.isLogin()) return;
    console.log(`spot pairs: ${[...this.state.symbolMap.keys()].join(',')}`);
    void SharedPreferencesUtil.setSpotSymbolConfigs(JSON.stringify(SpotSymbolAggModel.toJson(this.state)));
  }
}

export const spotAllSymbolProvider = provider(() => new SpotAllSymbolNotifier());

/** Where the pair list stands; a list held from the cache counts as come wherever it is shown. */
export const spotSymbolLoadProvider = provider(() => new PageLoadNotifier());

/** One pair's configuration; a new empty one (precisions 8) while the pair is not listed. */
export const spotSymbolKeyProvider = (symbol: string) => ({
  read: (): SpotUiSymbolConfig =>
    spotAllSymbolProvider.read().state.symbolMap.get(symbol) ?? SpotUiSymbolConfig.newSpotUiSymbolConfig(),
});
