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
  /** When it was noted, on the device's clock, which its day is counted on; never after the first reading. */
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

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** What was read of the marks kept at the last run, and whether the store is to be written again with them. */
export interface ReadMarks extends KeptMarks {
  /** A damaged mark was dropped or a mark was re-dated. */
  readonly rewritten: boolean;
}

/**
 * A mark dated ahead of `now` (the device clock set back since) is re-dated to `now`, its asking time
 * moved with it: its day is counted from the first reading, not from a time the clock may never reach.
 */
function redated(mark: KeptMark, now: number): KeptMark {
  if (mark.notedAt <= now) return mark;
  const ahead = mark.notedAt - now;
  return { ...mark, notedAt: now, askUntil: mark.askUntil > 0 ? Math.max(1, mark.askUntil - ahead) : 0 };
}

/**
 * The marks kept at the last run, read at `now` on the device clock. A damaged value is dropped with one
 * log line and reads as none; a damaged mark is dropped alone, with one log line for all of them, and
 * the good ones beside it are kept.
 */
export function readKeptMarks(now: number): ReadMarks {
  const text = SharedPreferencesUtil.getString(preferenceKey);
  if (text === '') return { ...none(), rewritten: false };
  let owner: string;
  let entries: readonly unknown[];
  try {
    const m = strictMap(JSON.parse(text), 'kept marks');
    owner = strictText(m, 'owner');
    entries = strictList(m, 'marks');
  } catch (error) {
    console.warn(`kept marks of actions not known dropped: ${messageOf(error)}`);
    void SharedPreferencesUtil.remove(preferenceKey);
    return { ...none(), rewritten: false };
  }
  const marks: KeptMark[] = [];
  const damaged: string[] = [];
  let rewritten = false;
  for (const entry of entries) {
    try {
      const mark = markOf(entry);
      const dated = redated(mark, now);
      rewritten ||= dated !== mark;
      marks.push(dated);
    } catch (error) {
      damaged.push(messageOf(error));
    }
  }
  if (damaged.length > 0)
    console.warn(`kept marks of actions not known: ${damaged.length} damaged dropped (${damaged[0]})`);
  return { owner, marks, rewritten: rewritten || damaged.length > 0 };
}

/** Keeps the marks for the next run; a store that refuses it costs only that, the marks of this run hold. */
export function keepMarks(kept: KeptMarks): void {
  if (kept.marks.length === 0) void SharedPreferencesUtil.remove(preferenceKey);
  else void SharedPreferencesUtil.setString(preferenceKey, JSON.stringify(kept));
}
