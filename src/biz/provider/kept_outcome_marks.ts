import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { strictInstant, strictInt, strictList, strictMap, strictText } from '../../core/tools/json_readers';

/** The preference that holds the marks: one list for every window of the app and every run of it. */
const preferenceKey = 'unknownOutcomes';

/** A mark outlives a restart for a day at most: by then the records tell the user more than a question. */
export const keptMarkLifeMs = 86_400_000;

/** One send of an action as it outlives a restart: what its closures were is built again from these. */
export interface KeptMark {
  /** What makes a second one the same action. */
  readonly key: string;
  /** This send's id: another send of the same action, in this window or another, has its own mark. */
  readonly send: string;
  /** The user who sent it, fixed when it was sent; empty when the user's record had not come. */
  readonly owner: string;
  /** The kind of action, which says how its records show it. */
  readonly kind: string;
  /** The send time on the server's clock, which the records' times are on. */
  readonly sentAt: number;
  /** When it was noted, on the device's clock, which its day is counted on; never after the first reading. */
  readonly notedAt: number;
  /** Once found, until when a second one is still asked about (device clock); 0 while not found. */
  readonly askUntil: number;
}

function markOf(value: unknown): KeptMark {
  const m = strictMap(value, 'mark');
  const askUntil = strictInt(m, 'askUntil');
  if (askUntil < 0) throw new RangeError('"askUntil" is below 0');
  return {
    key: strictText(m, 'key'),
    send: strictText(m, 'send'),
    owner: strictText(m, 'owner'),
    kind: strictText(m, 'kind'),
    sentAt: strictInstant(m, 'sentAt'),
    notedAt: strictInstant(m, 'notedAt'),
    askUntil,
  };
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A mark dated ahead of `now` (the device clock set back since) is re-dated to `now`, its asking time
 * moved with it: its day is counted from the first reading, not from a time the clock may never reach.
 */
function redated(mark: KeptMark, now: number): KeptMark {
  if (mark.notedAt <= now) return mark;
  const ahead = mark.notedAt - now;
  return { ...mark, notedAt: now, askUntil: mark.askUntil > 0 ? Math.max(1, mark.askUntil - ahead) : 0 };
}

/** Whether a mark still asks at `now`: within its day, and not found or found less than its minute ago. */
const holds = (mark: KeptMark, now: number): boolean =>
  now - mark.notedAt < keptMarkLifeMs && (mark.askUntil === 0 || now < mark.askUntil);

function write(marks: readonly KeptMark[]): void {
  if (marks.length === 0) void SharedPreferencesUtil.remove(preferenceKey);
  else void SharedPreferencesUtil.setString(preferenceKey, JSON.stringify({ marks }));
}

/**
 * The marks held at `now`, as every window has written them. A damaged value is dropped with one log
 * line and reads as none; a damaged mark is dropped alone, with one log line for all of them, and the
 * good ones beside it are kept. A mark past its time is dropped, one dated ahead re-dated, and the
 * store written again with what is left.
 */
export function keptMarks(now: number): readonly KeptMark[] {
  const text = SharedPreferencesUtil.getString(preferenceKey);
  if (text === '') return [];
  let entries: readonly unknown[];
  try {
    entries = strictList(strictMap(JSON.parse(text), 'kept marks'), 'marks');
  } catch (error) {
    console.warn(`kept marks of actions not known dropped: ${messageOf(error)}`);
    void SharedPreferencesUtil.remove(preferenceKey);
    return [];
  }
  const marks: KeptMark[] = [];
  const damaged: string[] = [];
  let rewritten = false;
  for (const entry of entries) {
    try {
      const mark = markOf(entry);
      const dated = redated(mark, now);
      rewritten ||= dated !== mark;
      if (holds(dated, now)) marks.push(dated);
      else rewritten = true;
    } catch (error) {
      damaged.push(messageOf(error));
    }
  }
  if (damaged.length > 0)
    console.warn(`kept marks of actions not known: ${damaged.length} damaged dropped (${damaged[0]})`);
  if (rewritten || damaged.length > 0) write(marks);
  return marks;
}

/** Keeps one send's mark for the next run and the other windows, in place of the one it had. */
export function keepMark(mark: KeptMark): void {
  const others = keptMarks(Date.now()).filter((m) => m.send !== mark.send);
  write([...others, mark]);
}

/** Changes the marks `change` answers for (the same one where it is to stay as it is); the others stay as they are. */
export function changeKeptMarks(change: (mark: KeptMark) => KeptMark | null): void {
  const marks = keptMarks(Date.now());
  const changed = marks.flatMap((mark) => {
    const next = change(mark);
    return next === null ? [] : [next];
  });
  if (changed.length !== marks.length || changed.some((mark, i) => mark !== marks[i])) write(changed);
}

/** Drops one send's mark, and no other. */
export const dropKeptMark = (send: string): void => changeKeptMarks((mark) => (mark.send === send ? null : mark));

/** Every window of the web build reads and writes the marks as the others left them. */
export const followKeptMarksOfOtherWindows = (): void => SharedPreferencesUtil.followOtherWindows(preferenceKey);
