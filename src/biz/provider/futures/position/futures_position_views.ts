import { family } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import type { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { futuresPositionInnerProvider } from './global_position_notifier';
import { positionsOf, sideOf } from './position_maps';

const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** A view computed from the positions and the user's selections; it publishes only when it changes. */
abstract class PositionView<T> extends StateNotifier<T> {
  protected constructor(
    private readonly compute: () => T,
    private readonly same: (a: T, b: T) => boolean,
  ) {
    super(compute());
    const positions = futuresPositionInnerProvider.read();
    const selections = userCurrentDataProvider.read();
    const refresh = () => {
      const next = this.compute();
      if (!this.same(next, this.state)) this.state = next;
    };
    const offPositions = positions.subscribe(refresh);
    const offSelections = selections.subscribe(refresh);
    this.onDispose(() => {
      offPositions();
      offSelections();
    });
  }
}

class SymbolPositionsView extends PositionView<readonly FuturesUiPosition[]> {
  constructor(symbol: string) {
    super(() => {
      const { underlyingType, contractType } = userCurrentDataProvider.read().state;
      return positionsOf(futuresPositionInnerProvider.read().state, underlyingType, contractType, symbol);
    }, sameItems);
  }
}

class PositionByKeyView extends PositionView<FuturesUiPosition | null> {
  constructor(recordKey: string) {
    super(() => {
      const { underlyingType } = userCurrentDataProvider.read().state;
      return sideOf(futuresPositionInnerProvider.read().state, underlyingType).sort.get(recordKey) ?? null;
    }, Object.is);
  }
}

/**
 * A symbol's positions of the current margin currency and contract type, newest id first; the
 * empty text lists every symbol's.
 */
export const futuresPositionKeyProvider = family.autoDispose((symbol: string) => new SymbolPositionsView(symbol));

/** One position of the current margin currency by record key, or none. */
export const futuresPositionIdKeyProvider = family.autoDispose((recordKey: string) => new PositionByKeyView(recordKey));
