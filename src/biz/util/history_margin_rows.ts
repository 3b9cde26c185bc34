import type { EntrustMarginType } from '../../core/constants/futures_enums';
import { isRecordExperience } from '../models/futures/entrust_record_source';

/** The held rows a funding-source filter shows, in the order held: experience rows, own-funds rows, or all. */
export function filterByMarginType<T extends object>(rows: readonly T[], type: EntrustMarginType): readonly T[] {
  if (type === 'all') return rows;
  const experience = type === 'experience';
  return rows.filter((row) => isRecordExperience(row) === experience);
}
