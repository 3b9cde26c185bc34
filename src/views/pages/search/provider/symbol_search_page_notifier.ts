import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { TextEditingController } from '../../../widgets/text_editing_controller';

/** The search field's controller; a fresh copy is published after each change of its text. */
export interface SymbolSearchPageDataState {
  readonly controller: TextEditingController;
}

/** Lives while the app runs, so the query survives leaving the page. */
class SymbolSearchPageNotifier extends StateNotifier<SymbolSearchPageDataState> {
  constructor() {
    super({ controller: new TextEditingController() });
  }

  get query(): string {
    return this.state.controller.text;
  }

  onChanged(): void {
    this.state = { ...this.state };
  }

  setInput(text: string): void {
    this.state.controller.text = text;
    this.onChanged();
  }

  clearInput(): void {
    this.state.controller.clear();
    this.onChanged();
  }
}

export const symbolSearchPageProvider = provider(() => new SymbolSearchPageNotifier());
