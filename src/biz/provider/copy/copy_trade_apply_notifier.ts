import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { CopyApplyModel } from '../../models/copy/copy_model';

/** The lead-trader application page: its conditions and whether the user still copies anyone. */
class CopyTradeApplyNotifier extends StateNotifier<CopyApplyModel> {
  constructor() {
    super(CopyApplyModel.newCopyApplyModel());
  }

  async loadData(): Promise<void> {
    const [config, follow] = await Promise.all([
      CopyMainService.instance.applyLeaderConfig(),
      CopyMainService.instance.checkIsCoping(),
    ]);
    this.state = { config, follow };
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
    this.state = CopyApplyModel.newCopyApplyModel();
  }
}

export const copyTradeApplyProvider = provider(() => new CopyTradeApplyNotifier());
