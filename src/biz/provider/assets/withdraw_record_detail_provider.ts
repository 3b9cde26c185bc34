import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { family } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { AssertServiceTool } from '../../api/assets/assets_service_tool';
import type { HttpWithdrawProgress } from '../../models/assets/withdraw_progress_model';

export interface WithdrawRecordDetailState {
  readonly withdrawId: string;
  /** None until the first load succeeds. */
  readonly progress?: HttpWithdrawProgress;
  /** Where the progress stands: a failed poll after it came keeps it shown. */
  readonly load: PageLoad;
}

const fallbackPollMs = 5000;

export type ProgressLoader = (id: string) => Promise<HttpWithdrawProgress>;

const loadFromGateway: ProgressLoader = (id) => new AssertServiceTool().getWithdrawProgress(id);

/**
 * The progress of one withdrawal, polled while the server asks for it: one load at a time, at most
 * one pending timer, no poll after a failure or once the page has gone.
 */
export class WithdrawRecordDetailNotifier extends StateNotifier<WithdrawRecordDetailState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private inFlight = false;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      if (!this.disposed) this.state = { ...this.state, load };
    },
  );

  constructor(
    private readonly withdrawId: string,
    private readonly fetch: ProgressLoader = loadFromGateway,
  ) {
    super({ withdrawId, load: 'loading' });
    void this.loadProgress();
  }

  /** Never fails: a failed load keeps the last progress and stops polling; without one the phase tells it. */
  async loadProgress(): Promise<void> {
    if (this.disposed || this.inFlight) return;
    this.inFlight = true;
    try {
      const progress = await this.phase.run(() => this.fetch(this.withdrawId));
      if (this.disposed) return;
      this.state = { ...this.state, progress };
      this.schedulePoll(progress);
    } catch {
      // The page keeps what it shows; a first load that failed offers its retry.
      if (this.disposed) return;
      this.cancelTimer();
    } finally {
      this.inFlight = false;
    }
  }

  private schedulePoll(progress: HttpWithdrawProgress): void {
    this.cancelTimer();
    if (!progress.shouldPoll || progress.terminal) return;
    const delay = progress.pollAfterMs > 0 ? progress.pollAfterMs : fallbackPollMs;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) void this.loadProgress();
    }, delay);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    super.dispose();
  }
}

export const withdrawRecordDetailProvider = family.autoDispose((id: string) => new WithdrawRecordDetailNotifier(id));
