import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { CopyApplyModel } from '../../models/copy/copy_model';

/** The application page's conditions and where their load stands: none are shown before they have come. */
export type CopyApplyState = CopyApplyModel & { readonly load: PageLoad };

const emptyApply = (): CopyApplyState => ({ ...CopyApplyModel.newCopyApplyModel(), load: 'loading' });

/** The lead-trader application page: its conditions and whether the user still copies anyone. */
class CopyTradeApplyNotifier extends StateNotifier<CopyApplyState> {
  private readonly phase = loadPhaseOf(this);

  constructor() {
    super(emptyApply());
  }

  /** The conditions again; a failure reaches the caller, and conditions that had come stay. */
  loadData(): Promise<void> {
    return this.phase.run(async () => {
      const [config, follow] = await Promise.all([
        CopyMainService.instance.applyLeaderConfig(),
        CopyMainService.instance.checkIsCoping(),
      ]);
      this.state = { config, follow, load: this.state.load };
    });
  }

  /** Whether the application was filed; a failure is false. */
  async apply(): Promise<boolean> {
    try {
      return await CopyMainService.instance.applyLeader();
    } catch {
      // The HTTP layer has shown the gateway's message.
      return false;
    }
  }

  clearData(): void {
    this.phase.reset();
    this.state = emptyApply();
  }
}

export const copyTradeApplyProvider = provider(() => new CopyTradeApplyNotifier());
