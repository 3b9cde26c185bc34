import { onSignedOut } from '../../../../core/session/app_session';
import { type PageLoad, PageLoadPhase } from '../../../../core/state/page_load';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { logFailure } from '../../../../core/tools/failure_log';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { SpotOrderQueryRange, type SpotOrderQueryTimeMs } from './spot_order_query_time_ms';

interface SpotOrderListBaseState {
  readonly symbolIndex: number;
  /** Loading from the start until the first load answers: no rows yet is not "no records", nor is a failed load. */
  readonly load: PageLoad;
}

/**
 * A spot order list queried by pair and time range. Each full load is a generation: an answer
 * overtaken by a newer load or a sign-out is dropped. Everything is emptied at sign-out.
 */
export abstract class SpotOrderListNotifier<S extends SpotOrderListBaseState> extends StateNotifier<S> {
  protected readonly range = new SpotOrderQueryRange();
  private generation = 0;
  private readonly initial: () => S;
  private readonly failureLabel: string;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => this.publishBase({ load }),
  );

  protected constructor(initial: () => S, failureLabel: string) {
    super(initial());
    this.initial = initial;
    this.failureLabel = failureLabel;
    this.onDispose(onSignedOut(() => this.clearData()));
  }

  /** The range the lists are queried with; none before the first load. */
  get queryTimeRange(): SpotOrderQueryTimeMs | null {
    return this.range.current;
  }

  clearData(): void {
    this.generation += 1;
    this.range.clear();
    this.phase.reset();
    this.state = this.initial();
  }

  protected publish(change: Partial<S> = {}): void {
    this.state = { ...this.state, ...change };
  }

  private publishBase(change: Partial<SpotOrderListBaseState>): void {
    this.state = { ...this.state, ...change };
  }

  /** True while no full load or sign-out has come since this call. */
  protected currentGeneration(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /** One full load; answers are published only while `current()` holds. */
  protected abstract load(current: () => boolean): Promise<void>;

  /**
   * Never fails: a failure ends the load quietly, keeps what was published and is kept in the phase. With
   * `showLoading` it is a new query (another range, pair or filter): its rows are loading until it answers.
   */
  async initLoad({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    try {
      await this.runLoad(showLoading);
    } catch (error) {
      logFailure(this.failureLabel, error);
    }
  }

  /** A pull-down: the rows stay over a failure, which reaches the caller. */
  async refresh(): Promise<void> {
    await this.runLoad(false);
  }

  /** Signed out there are no orders to ask for: the list stands as it is, loaded, not loading for good. */
  private async runLoad(fresh: boolean): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) {
      await this.phase.run(async () => {});
      return;
    }
    this.generation += 1;
    const current = this.currentGeneration();
    if (fresh) this.phase.reset();
    await this.phase.run(() => this.load(current));
  }

  /** Signed out, the range is not stored. */
  async applyQueryTimeRange(startMs: number, endMs: number): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    this.range.set(startMs, endMs);
    await this.initLoad();
  }

  async changeSymbolIndex(index: number): Promise<void> {
    this.publishBase({ symbolIndex: index });
    await this.initLoad();
  }
}
