import type { FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import type { UiPositionConf } from '../../../models/futures/ui/ui_position_conf';

/** Position settings (leverage, margin type) by symbol; they come with the futures position service. */
export type GlobalPositionConfState = Readonly<Record<string, never>>;

export class GlobalPositionConfNotifier extends StateNotifier<GlobalPositionConfState> {
  constructor() {
    super({});
  }

  /** Loads the symbol's settings, signed in or not; there is no position service yet. */
  loadPositionConf(_underlyingType: FuturesUnderlyingType, _symbol: string): Promise<void> {
    return Promise.resolve();
  }

  /** Stores a pushed setting under the symbol while signed in; there are no settings yet. */
  updateByWsFuturesPositionConf(_conf: UiPositionConf, _symbol: string): Promise<void> {
    return Promise.resolve();
  }

  /** Empties the settings and loads the symbol's again. */
  clearData(underlyingType: FuturesUnderlyingType, symbol: string): Promise<void> {
    this.state = {};
    return this.loadPositionConf(underlyingType, symbol);
  }
}

export const globalPositionConfProvider = provider(() => new GlobalPositionConfNotifier());
