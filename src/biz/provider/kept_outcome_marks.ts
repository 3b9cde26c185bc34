import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { strictInstant, strictInt, strictList, strictMap, strictText } from '../../core/tools/json_readers';

/** The preference that holds the marks. */
const preferenceKey = 'unknownOutcomes';

/** A mark outlives a restart for a day at most: by then the records tell the user more than a question. */
export const keptMarkLifeMs = 86_400_000;

/** A mark as it outlives a restart: what its closures were is built again from these. */
export interface KeptMark {
  /** What makes a second one the same action. */
  readonly key: string;
  /** The kind of action, which says how its records show it. */
  readonly kind: string;
  /** The send time on the server's clock, which the records' times are on. */
  readonly sentAt: number;
  /** When it was noted, on the device's clock, which its day is counted on. */
  readonly notedAt: number;
  /** Once found, until when a second one is still asked about (device clock); 0 while not found. */
  readonly askUntil: number;
}

/** The marks of one signed-in user; `owner` is empty when the user's record had not come. */
export interface KeptMarks {
  readonly owner: string;
  readonly marks: readonly KeptMark[];
}

const none = (): KeptMarks => ({ owner: '', marks: [] });

function markOf(value: unknown): KeptMark {
  const m = strictMap(value, 'mark');
  const askUntil = strictInt(m, 'askUntil');
  if (askUntil < 0) throw new RangeError('"askUntil" is below 0');
  return {
    key: strictText(m, 'key'),
    kind: strictText(m, 'kind'),
    sentAt: strictInstant(m, 'sentAt'),
    notedAt: strictInstant(m, 'notedAt'),
    askUntil,
  };
}

/** The marks kept at the last run; a damaged value is dropped with one log line, and reads as none. */
export function readKeptMarks(): KeptMarks {
  const text = SharedPreferencesUtil.getString(preferenceKey);
  if (text === '') return none();
  try {
    const m = strictMap(JSON.parse(text), 'kept marks');
    return { owner: strictText(m, 'owner'), marks: strictList(m, 'marks').map(markOf) };
  } catch (error) {
    console.warn(`kept marks of actions not known dropped: ${error instanceof Error ? error.message : String(error)}`);
    void SharedPreferencesUtil.remove(preferenceKey);
    return none();
  }
}

/** Keeps the marks for the next run; a store that refuses it costs only that, the marks of this run hold. */
export function keepMarks(kept: KeptMarks): void {
  if (kept.marks.length === 0) void SharedPreferencesUtil.remove(preferenceKey);
  else void SharedPreferencesUtil.setString(preferenceKey, JSON.stringify(kept));
}
