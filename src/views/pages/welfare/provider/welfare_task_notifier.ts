import { WelfareCenterService } from '../../../../biz/api/welfare/welfare_center_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { WelfareCenterTaskModel } from '../../../../biz/models/welfare/welfare_task_model';
import { HttpFailure } from '../../../../core/http/http_failure';
import { type PageLoad, PageLoadPhase } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { CurrentTimeManager } from '../../../../core/tools/current_time_manager';
import { AppLoading } from '../../../widgets/app_loading';

export const welfareTaskBelongs = ['NEW_USER_TASK', 'ADVANCED_TASK', 'LIMITED_TIME_TASK'] as const;

export interface WelfareTaskModelState {
  /** By task belong, in the order of `welfareTaskBelongs` after a load. */
  readonly taskMap: ReadonlyMap<string, readonly WelfareCenterTaskModel[]>;
  /** Loading until the first load answers, failed when it (or its retry) did not: no tabs then is no answer. */
  readonly load: PageLoad;
  /** Corrected epoch milliseconds when the last good load ended; countdowns count from it. */
  readonly countdownAnchorMs: number;
}

const WelfareTaskModelState = Object.freeze({
  initial: (): WelfareTaskModelState => ({
    taskMap: new Map(),
    load: 'loading',
    countdownAnchorMs: CurrentTimeManager.nowTimeStamp(),
  }),
});

type TaskService = Pick<WelfareCenterService, 'getTaskList'>;

/** The task lists of the whole centre; only the newest load's outcome changes the state. */
export class WelfareTaskNotifier extends StateNotifier<WelfareTaskModelState> {
  private _loadGeneration = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor(private readonly makeService: () => TaskService = () => new WelfareCenterService()) {
    super(WelfareTaskModelState.initial());
  }

  /**
   * Reloads all three belongs, one after another; never throws. A failed first load is kept in the phase,
   * which the page shows; a failed reload over held tasks keeps them and says so in a toast.
   */
  async getTaskList(): Promise<void> {
    this._loadGeneration += 1;
    const generation = this._loadGeneration;
    try {
      await this.phase.run(async () => {
        const isLogin = AppInfoManager.instance.isLogin();
        const service = this.makeService();
        const taskMap = new Map<string, readonly WelfareCenterTaskModel[]>();
        for (const belong of welfareTaskBelongs) taskMap.set(belong, [...(await service.getTaskList(isLogin, belong))]);
        if (generation !== this._loadGeneration) return;
        this.state = { ...this.state, taskMap, countdownAnchorMs: CurrentTimeManager.nowTimeStamp() };
      });
    } catch (error) {
      if (generation !== this._loadGeneration) return;
      if (error instanceof HttpFailure && this.state.load === 'loaded') void AppLoading.showToast(error.message);
      else console.warn(`welfare tasks not loaded: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

export const welfareTaskProvider = provider.autoDispose(() => new WelfareTaskNotifier());
