import type { FuturesPositionSide, FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { family, provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { PositionService } from '../../../api/futures/position_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { UiPositionConf } from '../../../models/futures/ui/ui_position_conf';
import { futuresAllSymbolProvider } from '../ticker/quotation_provider';

type SideMap = ReadonlyMap<FuturesPositionSide, UiPositionConf>;

/** The position settings by symbol (as the server spells it) and side. */
export interface FuturesUiAggPositionConf {
  readonly positionConfMap: ReadonlyMap<string, SideMap>;
}

/**
 * Leverage, margin type, position model and automatic margin per symbol and side: loaded while
 * signed in, else (and when the server has none) taken from the symbol's configuration.
 */
class GlobalPositionConfNotifier extends StateNotifier<FuturesUiAggPositionConf> {
  private generation = 0;

  constructor() {
    super({ positionConfMap: new Map() });
  }

  private withSideMap(symbol: string, sides: SideMap): void {
    const positionConfMap = new Map(this.state.positionConfMap);
    positionConfMap.set(symbol, sides);
    this.state = { positionConfMap };
  }

  /** A failed request changes nothing; a load begun before a sign-out publishes nothing. */
  async loadPositionConf(underlyingType: FuturesUnderlyingType, symbol: string): Promise<void> {
    const generation = this.generation;
    if (!AppInfoManager.instance.isLogin()) {
      this.loadDefaults(underlyingType, symbol);
      return;
    }
    const list = await PositionService.instance.positionConf(underlyingType, symbol);
    if (generation !== this.generation) return;
    if (list.length === 0) {
      this.loadDefaults(underlyingType, symbol);
      return;
    }
    const sides = new Map(this.state.positionConfMap.get(symbol) ?? []);
    for (const record of list) {
      sides.set(record.positionSide === 'LONG' ? 'LONG' : 'SHORT', UiPositionConf.buildByHttpPositionConf(record));
    }
    this.withSideMap(symbol, sides);
  }

  /** Both sides from the symbol's configuration; a symbol without one gets nothing. */
  private loadDefaults(underlyingType: FuturesUnderlyingType, symbol: string): void {
    const all = futuresAllSymbolProvider.read().state;
    const config = (underlyingType === 'U_BASED' ? all.uSymbolMap : all.cSymbolMap).get(symbol);
    if (!config) {
      this.state = { ...this.state };
      return;
    }
    const sides = new Map(this.state.positionConfMap.get(symbol) ?? []);
    sides.set('LONG', UiPositionConf.newLongConf(config));
    sides.set('SHORT', UiPositionConf.newShortConf(config));
    this.withSideMap(symbol, sides);
  }

  /** A pushed setting replaces its own side under the given (current) symbol; ignored while signed out. */
  async updateByWsFuturesPositionConf(conf: UiPositionConf, symbol: string): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const sides = new Map(this.state.positionConfMap.get(symbol) ?? []);
    sides.set(conf.positionSide, conf);
    this.withSideMap(symbol, sides);
  }

  /** Sign-out: every setting goes, then the signed-out defaults of the symbol load. */
  async clearData(underlyingType: FuturesUnderlyingType, symbol: string): Promise<void> {
    this.generation += 1;
    this.state = { positionConfMap: new Map() };
    await this.loadPositionConf(underlyingType, symbol);
  }
}

export const futuresPositionConfProvider = provider(() => new GlobalPositionConfNotifier());

const settingsFromNothing = (): SideMap =>
  new Map([
    ['LONG', UiPositionConf.newUiPositionConf()],
    ['SHORT', UiPositionConf.newUiPositionConf()],
  ]);

/** One symbol's settings by side; leverage-0 settings under both sides while it has none. */
class PositionConfKeyNotifier extends StateNotifier<SideMap> {
  constructor(symbol: string) {
    const source = futuresPositionConfProvider.read();
    const current = (): SideMap => {
      const sides = source.state.positionConfMap.get(symbol);
      return sides && sides.size > 0 ? sides : settingsFromNothing();
    };
    super(current());
    const release = futuresPositionConfProvider.retain();
    let seen = source.state.positionConfMap.get(symbol);
    const off = source.subscribe((state) => {
      const sides = state.positionConfMap.get(symbol);
      if (sides === seen) return;
      seen = sides;
      this.state = current();
    });
    this.onDispose(() => {
      off();
      release();
    });
  }
}

export const futuresPositionConfKeyProvider = family.autoDispose(
  (symbol: string) => new PositionConfKeyNotifier(symbol),
);
