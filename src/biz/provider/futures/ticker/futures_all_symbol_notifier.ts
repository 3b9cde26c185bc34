import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import type { FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { PageLoadNotifier } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { strictList, strictMap } from '../../../../core/tools/json_readers';
import { SymbolService } from '../../../api/futures/symbol_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { bySymbol, readStoredCatalogue, readStoredMap } from '../../../market/symbol/symbol_catalogue';
import {
  FuturesUiLeverageBracketItem,
  FuturesUiSymbolConfig,
} from '../../../models/futures/ui/futures_ui_symbol_config';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';

type SymbolMap = ReadonlyMap<string, FuturesUiSymbolConfig>;

/** Every futures symbol, one half per underlying type; a map and its list hold the same records. */
export interface FuturesSymbolAggModel {
  readonly uSymbolMap: SymbolMap;
  readonly cSymbolMap: SymbolMap;
  /** In the server's order. */
  readonly uBaseSymbols: readonly FuturesUiSymbolConfig[];
  readonly cBaseSymbols: readonly FuturesUiSymbolConfig[];
}

type Half =
  | Pick<FuturesSymbolAggModel, 'uSymbolMap' | 'uBaseSymbols'>
  | Pick<FuturesSymbolAggModel, 'cSymbolMap' | 'cBaseSymbols'>;

function halfOf(type: FuturesUnderlyingType, list: readonly FuturesUiSymbolConfig[]): Half {
  const map = bySymbol(list);
  return type === 'U_BASED' ? { uSymbolMap: map, uBaseSymbols: list } : { cSymbolMap: map, cBaseSymbols: list };
}

const mapOf = (model: FuturesSymbolAggModel, type: FuturesUnderlyingType): SymbolMap =>
  type === 'U_BASED' ? model.uSymbolMap : model.cSymbolMap;

const readMap = (value: unknown, key: string): SymbolMap => readStoredMap(value, key, FuturesUiSymbolConfig.fromJson);

export const FuturesSymbolAggModel = Object.freeze({
  empty: (): FuturesSymbolAggModel => ({
    uSymbolMap: new Map(),
    cSymbolMap: new Map(),
    uBaseSymbols: [],
    cBaseSymbols: [],
  }),

  /** Requires all four keys. */
  fromJson(value: unknown): FuturesSymbolAggModel {
    const m = strictMap(value, 'symbols');
    return {
      uSymbolMap: readMap(m.uSymbolMap, 'uSymbolMap'),
      cSymbolMap: readMap(m.cSymbolMap, 'cSymbolMap'),
      uBaseSymbols: strictList(m, 'uBaseSymbols').map(FuturesUiSymbolConfig.fromJson),
      cBaseSymbols: strictList(m, 'cBaseSymbols').map(FuturesUiSymbolConfig.fromJson),
    };
  },

  toJson: (model: FuturesSymbolAggModel) => ({
    uSymbolMap: Object.fromEntries(model.uSymbolMap),
    cSymbolMap: Object.fromEntries(model.cSymbolMap),
    uBaseSymbols: model.uBaseSymbols,
    cBaseSymbols: model.cBaseSymbols,
  }),

  /** The cached model; a blank, damaged or incomplete cache starts empty. */
  newFuturesSymbolAggModel: (): FuturesSymbolAggModel =>
    readStoredCatalogue(
      SharedPreferencesUtil.getSymbolConfigs(),
      FuturesSymbolAggModel.fromJson,
      FuturesSymbolAggModel.empty,
      'futures symbols',
    ),
});

/** Loads the symbols of one underlying type at a time and caches both halves for the next start. */
export class FuturesAllSymbolNotifier extends StateNotifier<FuturesSymbolAggModel> {
  constructor() {
    super(FuturesSymbolAggModel.newFuturesSymbolAggModel());
  }

  /** True while no symbol of the underlying type is held. */
  checkSymbol(underlyingType: FuturesUnderlyingType): boolean {
    return mapOf(this.state, underlyingType).size === 0;
  }

  /**
   * Publishes the new half at once; brackets follow for a signed-in user and are published with a
   * fresh half. A failed list or bracket call leaves the cache unwritten and is passed on.
   */
  async reloadAllSymbol(underlyingType: FuturesUnderlyingType): Promise<void> {
    // The list is published before its load says "loaded": what follows the list reads it then. A load
    // overtaken by a newer one publishes nothing.
    let published = false;
    const list = await futuresSymbolLoadProvider(underlyingType)
      .read()
      .run(
        async () =>
          (await SymbolService.instance.symbolList(underlyingType)).map(
            FuturesUiSymbolConfig.buildByHttpFuturesSymbolConfig,
          ),
        (answer) => {
          published = true;
          this.state = { ...this.state, ...halfOf(underlyingType, answer) };
          userCurrentDataProvider.read().keepListedFuturesSymbol(underlyingType, mapOf(this.state, underlyingType));
        },
      );
    if (!published) return;
    if (AppInfoManager.instance.isLogin()) {
      const half = mapOf(this.state, underlyingType);
      const brackets = await SymbolService.instance.leverageBracketList(underlyingType);
      const bySymbol = new Map(brackets.map((b) => [b.symbol, b.leverageBrackets]));
      const withBrackets = list.map((config) => {
        const items = bySymbol.get(config.symbol);
        if (items === undefined) return config;
        const built = items.map(FuturesUiLeverageBracketItem.buildByHttpFuturesLeverageBracketItem);
        return FuturesUiSymbolConfig.withLeverageBrackets(config, built);
      });
      // A newer load of the same type has published meanwhile: its symbols stay.
      if (mapOf(this.state, underlyingType) === half) {
        this.state = { ...this.state, ...halfOf(underlyingType, withBrackets) };
      }
    }
    await SharedPreferencesUtil.setSymbolConfigs(JSON.stringify(FuturesSymbolAggModel.toJson(this.state)));
  }
}

export const futuresAllSymbolProvider = provider(() => new FuturesAllSymbolNotifier());

const symbolLoads = {
  U_BASED: provider(() => new PageLoadNotifier()),
  COIN_BASED: provider(() => new PageLoadNotifier()),
};

/** Where the symbol list of one underlying type stands; a list held from the cache counts as come wherever it is shown. */
export const futuresSymbolLoadProvider = (underlyingType: FuturesUnderlyingType) => symbolLoads[underlyingType];
