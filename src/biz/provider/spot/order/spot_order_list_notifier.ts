import { onSignedOut } from '../../../../core/session/app_session';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { logFailure } from '../../../../core/tools/failure_log';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { SpotOrderQueryRange, type SpotOrderQueryTimeMs } from './spot_order_query_time_ms';

interface SpotOrderListBaseState {
  readonly symbolIndex: number;
  /** True from the start until the first load answers: no rows yet is not "no records". */
  readonly loading: boolean;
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

  /** Never fails: a failure ends the load quietly and keeps what was published. */
  async initLoad({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    this.generation += 1;
    const current = this.currentGeneration();
    if (showLoading) this.publishBase({ loading: true });
    try {
      await this.load(current);
    } catch (error) {
      logFailure(this.failureLabel, error);
    }
    // The newest load ends the indicator, also one an overtaken load had turned on.
    if (current()) this.publishBase({ loading: false });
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
