import { decimal } from '../../core/extension/decimal_extension';

/** A movement of funds whose answer did not come: its coin, its amount and the device time it was sent. */
export interface UnansweredMove {
  readonly coin: string;
  readonly amount: string;
  readonly sentAt: number;
}

/** What a record of a movement tells of it. */
export interface MoveRecord {
  readonly coin: string;
  readonly amount: string;
  readonly createdTime: number;
}

/** The records carry the server's clock: one made up to a minute before the device sent still counts. */
const clockLeewayMs = 60_000;

function sameAmount(a: string, b: string): boolean {
  try {
    return decimal(a).eq(decimal(b));
  } catch {
    return false;
  }
}

/** Whether the records hold one of the move's coin and amount, made since it was sent. */
export function recordsHoldMove(records: readonly MoveRecord[], move: UnansweredMove): boolean {
  return records.some(
    (r) =>
      r.coin.toUpperCase() === move.coin.toUpperCase() &&
      sameAmount(r.amount, move.amount) &&
      r.createdTime >= move.sentAt - clockLeewayMs,
  );
}
