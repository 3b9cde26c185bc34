import { isRecordExperience } from '../../../../biz/models/futures/entrust_record_source';
import type { EntrustMarginType } from '../../../../core/constants/futures_enums';

/** The held rows a funding-source filter shows, in the order held: experience rows, own-funds rows, or all. */
export function filterByMarginType<T extends object>(rows: readonly T[], type: EntrustMarginType): readonly T[] {
  if (type === 'all') return rows;
  const experience = type === 'experience';
  return rows.filter((row) => isRecordExperience(row) === experience);
}
