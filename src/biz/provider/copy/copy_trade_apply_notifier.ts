import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { CopyApplyModel } from '../../models/copy/copy_model';
import { sendWatched, ToldRefusal } from '../watched_action';
import { copyTradeApplyStatusProvider } from './copy_trade_apply_status_notifier';

/** The lead-application states: under review, and leading traders. */
const underReview = 0;
const leading = 1;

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

  /**
   * Files the lead-trader application; true once filed. One whose answer never came is filed once the
   * application status shows it under review, then or on a later load (`done` runs then, however late);
   * meanwhile another asks first, since it would be filed twice. A refusal is false: the HTTP layer
   * has shown the gateway's message.
   */
  async apply(done: () => void): Promise<boolean> {
    const status = copyTradeApplyStatusProvider.read();
    const filed = () => status.state.load === 'loaded' && [underReview, leading].includes(status.state.state);
    const filedBefore = filed();
    const outcome = await sendWatched({
      kind: 'copyLeadApply',
      key: 'copy lead application',
      ask: (questions) => questions.again(),
      send: async () => {
        if (await CopyMainService.instance.applyLeader()) return;
        throw new ToldRefusal();
      },
      reload: () => status.loadData(),
      sources: [status],
      took: () => !filedBefore && filed(),
      succeed: done,
    });
    return outcome === 'done';
  }

  clearData(): void {
    this.phase.reset();
    this.state = emptyApply();
  }
}

export const copyTradeApplyProvider = provider(() => new CopyTradeApplyNotifier());
