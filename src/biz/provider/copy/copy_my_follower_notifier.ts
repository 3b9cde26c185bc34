import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { type LeaderFollowModel, PageInfoNextPre } from '../../models/copy/copy_model';

/** The signed-in lead trader's current followers. */
export class CopyMyFollowerNotifier extends StateNotifier<PageInfoNextPre<LeaderFollowModel>> {
  private generation = 0;

  constructor() {
    super(PageInfoNextPre.empty());
  }

  /** The first page of followers; the lead-trader pages bring paging and removal. */
  async initLoad(): Promise<void> {
    const generation = this.generation;
    const page = await CopyMainService.instance.leaderFollow();
    if (generation === this.generation) this.state = page;
  }

  clearData(): void {
    this.generation += 1;
    this.state = PageInfoNextPre.empty();
  }
}

export const copyMyFollowerProvider = provider(() => new CopyMyFollowerNotifier());
