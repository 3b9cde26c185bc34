import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';

/** A lead trader's own lead symbols and the symbols open to copy trading. */
export interface CopyLeaderSymbolState {
  readonly leaderSymbols: readonly string[];
  readonly effectiveSymbols: readonly string[];
}

class CopyLeaderSymbolNotifier extends StateNotifier<CopyLeaderSymbolState> {
  private generation = 0;

  constructor() {
    super({ leaderSymbols: [], effectiveSymbols: [] });
  }

  /** Both lists, one after the other; a failure leaves them as they were. */
  async loadLeaderSymbols(): Promise<void> {
    const generation = this.generation;
    const effectiveSymbols = await CopyMainService.instance.effectiveSymbolList();
    const leaderSymbols = await CopyMainService.instance.leaderSymbol();
    if (generation === this.generation) this.state = { leaderSymbols, effectiveSymbols };
  }

  clearData(): void {
    this.generation += 1;
    this.state = { leaderSymbols: [], effectiveSymbols: [] };
  }
}

export const copyLeaderSymbolProvider = provider(() => new CopyLeaderSymbolNotifier());
