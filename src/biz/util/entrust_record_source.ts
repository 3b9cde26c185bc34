/** The source of a futures record: own funds, an experience position, or a request for both. */
export type RecordSource = 'NORMAL' | 'POSITION_EXPERIENCE' | 'ALL';

/** Trimmed and upper-cased; anything but the experience source or "ALL" (also none) is "NORMAL". */
export function normalizeRecordSource(source: string | null | undefined): RecordSource {
  const text = (source ?? '').trim().toUpperCase();
  return text === 'POSITION_EXPERIENCE' || text === 'ALL' ? text : 'NORMAL';
}

/** The key records are stored under, so a normal and an experience record with one id stay apart. */
export function recordCompositeKey(source: string | null | undefined, id: string | null | undefined): string {
  return `${normalizeRecordSource(source)}:${id ?? ''}`;
}
