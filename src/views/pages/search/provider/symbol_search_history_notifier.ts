import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

const searchHistoryLimit = 10;

/** Recent queries, newest first, in memory only; duplicates are kept. */
class SymbolSearchHistoryNotifier extends StateNotifier<readonly string[]> {
  constructor() {
    super([]);
  }

  addSearchHistory(text: string | null | undefined): void {
    if (text == null || text.trim() === '') return;
    const older = this.state.length >= searchHistoryLimit ? this.state.slice(0, -1) : this.state;
    this.state = [text, ...older];
  }

  clearHistory(): void {
    this.state = [];
  }
}

export const symbolSearchHistoryProvider = provider(() => new SymbolSearchHistoryNotifier());
