import { platform } from '../../platform/platform';
import { Environment } from '../constants/environment';

/** Device epoch milliseconds. */
export type DeviceClock = () => number;

const systemClock: DeviceClock = () => Date.now();

/** An offset beyond a day is a broken source, not a device clock that is off. */
const maxClockOffsetMs = 86_400_000;

/**
 * The offset between the device clock and network time. Countdowns and request ranges read "now"
 * here, as the exchange sees it. The offset is 0 until the first measurement.
 */
export class CurrentTimeManager {
  private static offsetMs = 0;
  private static clock: DeviceClock = systemClock;
  private static sources: readonly string[] = Environment.timeSources;

  private constructor() {}

  /** A fresh process: no offset, the given clock and time sources. */
  static resetForTests(options: { clock?: DeviceClock; sources?: readonly string[] } = {}): void {
    CurrentTimeManager.offsetMs = 0;
    CurrentTimeManager.clock = options.clock ?? systemClock;
    CurrentTimeManager.sources = options.sources ?? Environment.timeSources;
  }

  /**
   * Measures against the time sources in order and stores the first plausible offset (within ±1 day);
   * 0 when every source fails. Never rejects. Overlapping calls are not serialised: the last to end wins.
   */
  static async correctTime(): Promise<number> {
    for (const source of CurrentTimeManager.sources) {
      try {
        // The client's offset alone: it already allows for the network delay, and adding time spent on a
        // failed source would put the clock off by that much.
        const offset = await platform().networkTime.offsetFrom(source);
        if (!(Math.abs(offset) <= maxClockOffsetMs)) throw new RangeError(`offset ${offset} ms beyond one day`);
        CurrentTimeManager.offsetMs = offset;
        return offset;
      } catch (error) {
        console.warn(`time source ${source} failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    CurrentTimeManager.offsetMs = 0;
    return 0;
  }

  /** Corrected epoch milliseconds. */
  static nowTimeStamp(): number {
    return CurrentTimeManager.clock() + CurrentTimeManager.offsetMs;
  }

  /** Corrected local date and time. */
  static nowDateTime(): Date {
    return new Date(CurrentTimeManager.nowTimeStamp());
  }
}
