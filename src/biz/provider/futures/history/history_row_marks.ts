import {
  isRecordExperience,
  markRecordExperience,
  markRecordSource,
  recordSourceOf,
} from '../../../models/futures/entrust_record_source';

/** A changed copy of a read row keeps the row's source and experience marks. */
export function markExperience<T extends object>(copy: T, from: object): T {
  markRecordSource(copy, recordSourceOf(from));
  markRecordExperience(copy, isRecordExperience(from));
  return copy;
}
