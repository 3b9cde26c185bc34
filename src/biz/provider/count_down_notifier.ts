import { provider } from '../../core/state/provider';
import { StateNotifier } from '../../core/state/state_notifier';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';

export interface CountDownState {
  /** Corrected epoch milliseconds of the last tick. */
  readonly nowMs: number;
}

const tickMs = 1000;

/** Ticks once a second on the corrected clock while a screen watches it. */
class CountDown extends StateNotifier<CountDownState> {
  constructor() {
    super({ nowMs: CurrentTimeManager.nowTimeStamp() });
    void CurrentTimeManager.correctTime();
    const timer = setInterval(() => {
      this.state = { nowMs: CurrentTimeManager.nowTimeStamp() };
    }, tickMs);
    this.onDispose(() => clearInterval(timer));
  }
}

export const countDownProvider = provider.autoDispose(() => new CountDown());
