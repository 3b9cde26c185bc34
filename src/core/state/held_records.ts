/**
 * Records one page hands to a notifier before it pushes the page that shows them (the trader a card
 * chose, the order whose chat opens). A reload or a link opens that page without them, so the route
 * table asks here whether one is held. The notifier declares its check when its module loads: the
 * route table asks without loading it, and one not loaded yet holds nothing.
 */
export type HeldRecord = 'copyShownLeader' | 'c2cChatOrder';

const checks = new Map<HeldRecord, () => boolean>();

/** Called once by the module of the notifier holding the record. */
export function declareHeldRecord(record: HeldRecord, holds: () => boolean): void {
  checks.set(record, holds);
}

/** Whether the record is in memory now; false while its notifier's code has not loaded. */
export function holdsRecord(record: HeldRecord): boolean {
  return checks.get(record)?.() ?? false;
}
