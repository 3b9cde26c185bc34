import { provider } from '../../core/state/provider';
import {
  changeKeptMarks,
  dropKeptMark,
  followKeptMarksOfOtherWindows,
  type KeptMark,
  keepMark,
  keptMarkLifeMs,
  keptMarks,
} from './kept_outcome_marks';
import type { RecordsPage } from './watched_action';

/** When an action whose outcome is not known is told as still not known, and how long a late-found one is still asked about. */
const watchForMs = 60_000;
/** When a watch reloads what the action changes, counted from its start, besides the pushes and other loads. */
const watchReloadsAtMs: readonly number[] = [5_000, 15_000, 30_000];

/** A state holder whose every new state a watch looks at. */
export interface OutcomeSource {
  subscribe(listener: () => void): () => void;
}

/** User-channel pushes that tell an action's records may have changed: an order's, or a position's (its stops). */
export type OutcomePushes = 'futuresOrders' | 'futuresPositions';

/** How an action whose answer never came is watched. */
export interface OutcomeWatch {
  /** Looks in what the app holds now: true once that shows the action took effect. */
  readonly found: () => boolean;
  /** The holders of the records the action changes: each of their reloads and pushes is looked at. */
  readonly sources?: readonly OutcomeSource[];
  /** Reloads the records the action changes. */
  readonly reload?: () => Promise<unknown>;
  readonly pushes?: OutcomePushes;
  /** What the action's success tells and does, run once when it is found. */
  readonly onFound: () => void;
  /** Run once when a minute has passed without finding it; the watch goes on. */
  readonly onExpired?: () => void;
}

/** Builds again, from a mark kept over a restart, how the records of its kind show the action; none when they cannot. */
export type OutcomeReviver = (key: string, sentAt: number) => OutcomeWatch | null;

let revivers: Readonly<Record<string, OutcomeReviver>> = {};

/** The app fills them at start, per kind of action: a kept mark of another kind is asked about until it is dropped. */
export function installOutcomeRevivers(next: Readonly<Record<string, OutcomeReviver>>): void {
  revivers = next;
}

/** What a mark keeps over a restart besides its key. */
export type MarkFacts = Pick<KeptMark, 'kind' | 'sentAt'>;

/** One send of an action, as the road that sent it settles it by its answer. */
export interface Send {
  readonly key: string;
  /** The id of its mark, beside the marks of other sends of the same action. */
  readonly id: string;
  /** The sign-in it was sent under. */
  readonly signIn: number;
}

interface Entry {
  /** The send's mark as kept; its owner is filled once the user's record comes. */
  mark: KeptMark;
  readonly watch: OutcomeWatch;
  /** Once found, until when a second one is still asked about. */
  askUntil: number;
  found: boolean;
  /** Sent in this run and not answered yet. */
  inFlight: boolean;
  /** Sent from this window; else taken up from the kept marks, and settled wherever its mark is dropped. */
  readonly sentHere: boolean;
  stop: () => void;
  /** The reload under way, answering whether it answered. */
  reloading: Promise<boolean> | null;
  reloadAgain: boolean;
}

const notFound: OutcomeWatch = { found: () => false, onFound: () => {} };

const holdsAt = (entry: Entry, now: number): boolean =>
  (!entry.found || now < entry.askUntil) && now - entry.mark.notedAt < keptMarkLifeMs;

/**
 * Actions on their way, and actions whose answer did not come and whose reload found nothing, each
 * under what makes a second one the same action. One on its way is kept from the moment it is sent,
 * and its answer settles it: a restart before then finds it as one whose answer did not come. The request may still reach the gateway at any time after that reload, so such
 * an action stays watched until it is found, or the user signs out: every new state of its records and
 * every push of them is looked at, and found late it is told as a success. A minute on it is told once
 * as still not known. While watched, and for a minute after it was found, the form asks before sending
 * the same again, since one more tap after "not known yet" is the commonest way to send it twice.
 *
 * A phone app is killed far more often than a page is reloaded: the marks are kept in the preferences
 * for a day at most, and taken up again at the next start, where each kind that can tells from its
 * records held then, and from every load after, whether the action took effect.
 *
 * Each kept mark is one send, of the user who sent it. A sign-out keeps them: the same user signing in
 * again on this device is asked as after a restart, another user's sign-in drops them. The windows of
 * the web build share the kept marks: a write adds or drops one send's mark, and a window asks while
 * any mark of its user under the key is kept, whichever window sent it.
 */
export class UnknownOutcomes {
  /** This window's watches, by send: its own sends, and the kept marks it took up. */
  private readonly entries = new Map<string, Entry>();
  /** The signed-in user: empty while the user's record has not come, null once signed out. */
  private user: string | null = '';
  /** Counts the sign-outs: an answer to a send of an earlier sign-in tells nothing. */
  private signIn = 0;

  constructor() {
    followKeptMarksOfOtherWindows();
    this.takeUp();
  }

  /**
   * The signed-in user, once the user's record is in: the marks kept for another user are dropped, and
   * this user's taken up. An owner not known keeps them, since a mark dropped in doubt is an action sent
   * twice: a mark sent before the user's record came is this user's.
   */
  signedIn(owner: string): void {
    if (owner === '') {
      if (this.user === null) {
        this.user = '';
        this.takeUp();
      }
      return;
    }
    if (owner === this.user) return;
    this.user = owner;
    const own = (mark: KeptMark): KeptMark | null =>
      mark.owner === owner ? mark : mark.owner === '' ? { ...mark, owner } : null;
    changeKeptMarks(own);
    for (const entry of this.entries.values()) {
      const mark = own(entry.mark);
      if (mark === null) this.stopWatching(entry);
      else entry.mark = mark;
    }
    this.takeUp();
  }

  /**
   * The user signed out: the watches stop, and the kept marks stay for the user's next sign-in. An
   * answer to a send of this sign-in that comes later settles its kept mark and tells nothing.
   */
  signedOut(): void {
    this.dispose();
    this.user = null;
    this.signIn += 1;
  }

  /** Whether the send was made under the sign-in that holds now: else nothing of it is told. */
  current(send: Send): boolean {
    return send.signIn === this.signIn;
  }

  /**
   * The action's request is about to leave: kept as not known, in the preferences at once, so a restart
   * while it is on its way asks before the same one goes again. Its answer settles it. Sent anew from
   * this window, the outcome of the one before it here is this one's; another window's stays its own.
   */
  sending(key: string, facts: MarkFacts): Send {
    for (const entry of this.entriesOf(key)) this.settleEntry(entry);
    const send: Send = { key, id: crypto.randomUUID(), signIn: this.signIn };
    const mark: KeptMark = { key, send: send.id, owner: this.user ?? '', ...facts, notedAt: Date.now(), askUntil: 0 };
    this.entryOf(mark, notFound, 0, true).inFlight = true;
    keepMark(mark);
    return send;
  }

  /** Whether the same action was sent in this run and its answer has not come yet. */
  inFlight(key: string): boolean {
    return this.entriesOf(key).some((entry) => entry.inFlight);
  }

  /** Its answer was lost and its reload did not find it: watched. After a sign-out its kept mark stays as it is. */
  note(send: Send, watch: OutcomeWatch): void {
    const mark = this.markOf(send);
    if (mark === null) return;
    const entry = this.entryOf(mark, watch, 0, true);
    const timers = [
      ...(watch.reload ? watchReloadsAtMs.map((ms) => setTimeout(() => void this.reload(entry), ms)) : []),
      setTimeout(() => void this.decide(entry), watchForMs),
    ];
    const stopSources = entry.stop;
    entry.stop = () => {
      stopSources();
      for (const timer of timers) clearTimeout(timer);
    };
    keepMark(mark);
  }

  /** An action found done on the reload after its lost answer: a second one is still asked about for a minute. */
  noteFound(send: Send): void {
    const mark = this.markOf(send);
    if (mark === null) return;
    const askUntil = Date.now() + watchForMs;
    this.entryOf(mark, { found: () => true, onFound: () => {} }, askUntil, true);
    keepMark({ ...mark, askUntil });
  }

  /**
   * The send was answered: its mark goes, here and in the kept marks, also when the answer comes after a
   * sign-out (and the question with it, when the same user has signed in again since).
   */
  settle(send: Send): void {
    const entry = this.entries.get(send.id);
    if (entry !== undefined) this.stopWatching(entry);
    dropKeptMark(send.id);
  }

  /**
   * Whether a second one is to be asked about: while a send of it is watched here or kept by another
   * window, and a minute after it was found. Not while it is on its way from here: then a second one is
   * not sent at all.
   */
  pending(key: string): boolean {
    const own = this.entriesOf(key);
    if (own.some((entry) => entry.inFlight)) return false;
    const now = Date.now();
    const kept = keptMarks(now);
    const keptSends = new Set(kept.map((mark) => mark.send));
    let held = false;
    for (const entry of own) {
      // Taken up from another window or run, and settled there since.
      if (!entry.sentHere && !keptSends.has(entry.mark.send)) {
        this.stopWatching(entry);
        continue;
      }
      this.look(entry);
      if (holdsAt(entry, now)) held = true;
      else this.settleEntry(entry);
    }
    return held || kept.some((mark) => mark.key === key && this.mine(mark));
  }

  /** A user-channel push of records of this kind came: the watches of actions on them reload. */
  recordsPushed(pushes: OutcomePushes): void {
    for (const entry of this.entries.values()) {
      if (!entry.found && entry.watch.pushes === pushes) void this.reload(entry);
    }
  }

  dispose(): void {
    for (const entry of this.entries.values()) entry.stop();
    this.entries.clear();
  }

  /** The signed-in user's (any while the user is not known yet); none once signed out. */
  private mine(mark: KeptMark): boolean {
    return this.user !== null && (this.user === '' || mark.owner === '' || mark.owner === this.user);
  }

  private entriesOf(key: string): Entry[] {
    return [...this.entries.values()].filter((entry) => entry.mark.key === key);
  }

  /** The send's mark, while its sign-in holds and this window has not sent the same again since. */
  private markOf(send: Send): KeptMark | null {
    if (!this.current(send)) return null;
    const entry = this.entries.get(send.id);
    if (entry === undefined) return null;
    entry.stop();
    return entry.mark;
  }

  /** The kept marks of the signed-in user that this window does not watch yet, taken up. */
  private takeUp(): void {
    for (const mark of keptMarks(Date.now())) if (this.mine(mark) && !this.entries.has(mark.send)) this.revive(mark);
  }

  /** A kept mark taken up: found, it is asked about until its time; else its kind's records are watched. */
  private revive(mark: KeptMark): void {
    if (mark.askUntil > 0) {
      this.entryOf(mark, { found: () => true, onFound: () => {} }, mark.askUntil, false);
      return;
    }
    const entry = this.entryOf(mark, revivers[mark.kind]?.(mark.key, mark.sentAt) ?? notFound, 0, false);
    // What the app holds already may show it.
    this.look(entry);
  }

  /** A new entry, watching its sources while not found. */
  private entryOf(mark: KeptMark, watch: OutcomeWatch, askUntil: number, sentHere: boolean): Entry {
    const found = askUntil > 0;
    const entry: Entry = {
      mark,
      watch,
      askUntil,
      found,
      inFlight: false,
      sentHere,
      stop: () => {},
      reloading: null,
      reloadAgain: false,
    };
    if (!found) {
      const unsubscribes = (watch.sources ?? []).map((source) => source.subscribe(() => this.look(entry)));
      entry.stop = () => {
        for (const unsubscribe of unsubscribes) unsubscribe();
      };
    }
    this.entries.set(mark.send, entry);
    return entry;
  }

  /** The watch stops here; its kept mark stays. */
  private stopWatching(entry: Entry): void {
    entry.stop();
    if (this.entries.get(entry.mark.send) === entry) this.entries.delete(entry.mark.send);
  }

  private settleEntry(entry: Entry): void {
    this.stopWatching(entry);
    dropKeptMark(entry.mark.send);
  }

  private live(entry: Entry): boolean {
    return this.entries.get(entry.mark.send) === entry && !entry.found;
  }

  private look(entry: Entry): void {
    if (!this.live(entry) || !entry.watch.found()) return;
    entry.found = true;
    entry.askUntil = Date.now() + watchForMs;
    entry.stop();
    const { send } = entry.mark;
    const { askUntil } = entry;
    // Kept as found only while kept at all: a mark its window has settled stays settled.
    changeKeptMarks((mark) => (mark.send === send ? { ...mark, askUntil } : mark));
    entry.watch.onFound();
  }

  /** One reload at a time; one asked for meanwhile runs after it, since a push may postdate the running one. */
  private reload(entry: Entry): Promise<boolean> {
    const { reload } = entry.watch;
    if (reload === undefined || !this.live(entry)) return Promise.resolve(false);
    if (entry.reloading !== null) {
      entry.reloadAgain = true;
      return entry.reloading;
    }
    const run = reload().then(
      () => true,
      (error: unknown) => {
        console.warn('reload of an action not known yet failed', error);
        return false;
      },
    );
    entry.reloading = run.then((answered) => {
      entry.reloading = null;
      this.look(entry);
      if (!entry.reloadAgain) return answered;
      entry.reloadAgain = false;
      return this.reload(entry);
    });
    return entry.reloading;
  }

  /** A minute on: what the last reload holds decides; not found, it is told as still not known and stays watched. */
  private async decide(entry: Entry): Promise<void> {
    await this.reload(entry);
    if (this.live(entry)) entry.watch.onExpired?.();
  }
}

export const unknownOutcomesProvider = provider(() => new UnknownOutcomes());

/** The question before an action whose outcome is not known is sent again: true only to send it. */
export type SendAgainQuestion = () => Promise<boolean>;

/** The questions of the actions that ask for themselves: an order (a close), a copy follow, and any other (a margin move). */
export interface SendAgainQuestions {
  readonly order: SendAgainQuestion;
  readonly follow: SendAgainQuestion;
  readonly again: SendAgainQuestion;
}

const neverAgain: SendAgainQuestions = {
  order: async () => false,
  follow: async () => false,
  again: async () => false,
};
/** The questions, each offering the records page where the action asked about is looked up, where it has one. */
let questions: (records: RecordsPage | null) => SendAgainQuestions = () => neverAgain;

/** The app fills them at start; until then nothing is sent again unasked. */
export function installSendAgainQuestions(next: (records: RecordsPage | null) => SendAgainQuestions): void {
  questions = next;
}

/** Whether the action may go: it is not watched, or the user chose to send it again. */
export async function maySendAgain(
  key: string,
  records: RecordsPage | null,
  ask: (questions: SendAgainQuestions) => Promise<boolean>,
) {
  return !unknownOutcomesProvider.read().pending(key) || (await ask(questions(records)));
}
