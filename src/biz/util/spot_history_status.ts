/** How a history row's status reads: done, part-way, failed, or closed without effect. */
export type SpotHistoryStatusTone = 'done' | 'partial' | 'failed' | 'closed';

/** An ordinary order's tone, by its state compared exactly. */
export function spotHistoryLimitStatusTone(state: string): SpotHistoryStatusTone {
  switch (state) {
    case 'FILLED':
      return 'done';
    case 'PARTIALLY_FILLED':
    case 'PARTIALLY_CANCELED':
      return 'partial';
    case 'REJECTED':
      return 'failed';
    default:
      return 'closed';
  }
}

/** A TP/SL order's tone, by its status in upper case. */
export function spotHistoryTpslStatusTone(status: string): SpotHistoryStatusTone {
  switch (status.toUpperCase()) {
    case 'COMPLETED':
      return 'done';
    case 'TRIGGERED':
    case 'TRIGGERING':
      return 'partial';
    case 'FAILED':
      return 'failed';
    default:
      return 'closed';
  }
}
