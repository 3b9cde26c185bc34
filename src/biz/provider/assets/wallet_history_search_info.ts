import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { ValueNotifier } from '../../../core/state/value_notifier';
import { CurrentTimeManager } from '../../../core/tools/current_time_manager';
import { BillRecordSearchModel } from './bill_record_search_model';

/** Thirty times 24 hours, exactly. */
const defaultSpanMs = 2_592_000_000;

/** 23:59:59.999 local time on the day of `at`. */
export function endOfLocalDay(at: Date): number {
  const end = new Date(at);
  end.setHours(23, 59, 59, 999);
  return end.getTime();
}

/** The bill tab's filter; it starts with the 30 days up to the end of today on the corrected clock. */
class BillSearchInfo extends StateNotifier<BillRecordSearchModel> {
  constructor() {
    const end = endOfLocalDay(CurrentTimeManager.nowDateTime());
    super(new BillRecordSearchModel(undefined, undefined, end - defaultSpanMs, end));
  }

  /** An empty text after trimming is kept as an empty keyword, not as none. */
  setSearchKeyword(text: string): void {
    this.state = this.state.copyWith({ keyword: text.trim() });
  }

  setBillType(code: string | undefined): void {
    this.state = this.state.copyWith({ type: code });
  }

  setBillDateRange(startTime: number, endTime: number): void {
    this.state = this.state.copyWith({ startTime, endTime });
  }
}

export const billSearchInfoProvider = provider.autoDispose(() => new BillSearchInfo());
export const depositSearchInfoProvider = provider.autoDispose(() => new ValueNotifier(''));
export const withdrawSearchInfoProvider = provider.autoDispose(() => new ValueNotifier(''));
export const internalTransferSearchInfoProvider = provider.autoDispose(() => new ValueNotifier(''));
