import { provider } from '../../core/state/provider';
import { type KeptMark, keepMarks, keptMarkLifeMs, readKeptMarks } from './kept_outcome_marks';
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

interface Entry {
  readonly key: string;
  readonly watch: OutcomeWatch;
  readonly kept: Omit<KeptMark, 'key' | 'askUntil'>;
  /** Once found, until when a second one is still asked about. */
  askUntil: number;
  found: boolean;
  /** Sent in this run and not answered yet. */
  inFlight: boolean;
  stop: () => void;
  /** The reload under way, answering whether it answered. */
  reloading: Promise<boolean> | null;
  reloadAgain: boolean;
}

const notFound: OutcomeWatch = { found: () => false, onFound: () => {} };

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
 */
export class UnknownOutcomes {
  private readonly entries = new Map<string, Entry>();
  private owner: string;

  constructor() {
    const now = Date.now();
    const kept = readKeptMarks(now);
    this.owner = kept.owner;
    for (const mark of kept.marks) {
      if (now - mark.notedAt >= keptMarkLifeMs || (mark.askUntil > 0 && now >= mark.askUntil)) continue;
      this.revive(mark);
    }
    if (kept.rewritten || this.entries.size !== kept.marks.length) this.keep();
  }

  /**
   * The signed-in user, once the user's record is in: marks kept for another user are dropped. An owner
   * not known on either side keeps them, since a mark dropped in doubt is an action sent twice.
   */
  signedIn(owner: string): void {
    if (owner === '' || owner === this.owner) return;
    if (this.owner !== '') {
      for (const entry of this.entries.values()) entry.stop();
      this.entries.clear();
    }
    this.owner = owner;
    this.keep();
  }

  /**
   * The action's request is about to leave: kept as not known, in the preferences at once, so a restart
   * while it is on its way asks before the same one goes again. Its answer settles it.
   */
  sending(key: string, facts: MarkFacts): void {
    this.settle(key);
    this.entryOf(key, notFound, { ...facts, notedAt: Date.now() }, 0).inFlight = true;
    this.keep();
  }

  /** Whether the same action was sent in this run and its answer has not come yet. */
  inFlight(key: string): boolean {
    return this.entries.get(key)?.inFlight === true;
  }

  note(key: string, watch: OutcomeWatch, facts: MarkFacts): void {
    this.settle(key);
    const entry = this.entryOf(key, watch, { ...facts, notedAt: Date.now() }, 0);
    const timers = [
      ...(watch.reload ? watchReloadsAtMs.map((ms) => setTimeout(() => void this.reload(entry), ms)) : []),
      setTimeout(() => void this.decide(entry), watchForMs),
    ];
    const stopSources = entry.stop;
    entry.stop = () => {
      stopSources();
      for (const timer of timers) clearTimeout(timer);
    };
    this.keep();
  }

  /** An action found done on the reload after its lost answer: a second one is still asked about for a minute. */
  noteFound(key: string, facts: MarkFacts): void {
    this.settle(key);
    this.entryOf(
      key,
      { found: () => true, onFound: () => {} },
      { ...facts, notedAt: Date.now() },
      Date.now() + watchForMs,
    );
    this.keep();
  }

  /** The same action was answered, or sent again: its outcome is that one's. */
  settle(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    entry.stop();
    this.entries.delete(key);
    this.keep();
  }

  /**
   * Whether a second one is to be asked about: while the first is watched, and a minute after it was
   * found. Not while it is on its way: then a second one is not sent at all.
   */
  pending(key: string): boolean {
    const entry = this.entries.get(key);
    if (entry === undefined || entry.inFlight) return false;
    this.look(entry);
    const now = Date.now();
    if ((!entry.found || now < entry.askUntil) && now - entry.kept.notedAt < keptMarkLifeMs) return true;
    this.settle(key);
    return false;
  }

  /** A user-channel push of records of this kind came: the watches of actions on them reload. */
  recordsPushed(pushes: OutcomePushes): void {
    for (const entry of this.entries.values()) {
      if (!entry.found && entry.watch.pushes === pushes) void this.reload(entry);
    }
  }

  /** The user signed out: the marks are dropped, the kept ones too. */
  forget(): void {
    this.dispose();
    this.owner = '';
    this.keep();
  }

  /** A kept mark taken up: found, it is asked about until its time; else its kind's records are watched. */
  private revive(mark: KeptMark): void {
    const { key, kind, sentAt, notedAt, askUntil } = mark;
    const facts = { kind, sentAt, notedAt };
    if (askUntil > 0) {
      this.entryOf(key, { found: () => true, onFound: () => {} }, facts, askUntil);
      return;
    }
    const entry = this.entryOf(key, revivers[kind]?.(key, sentAt) ?? notFound, facts, 0);
    // What the app holds already may show it.
    this.look(entry);
  }

  /** A new entry, watching its sources while not found. */
  private entryOf(key: string, watch: OutcomeWatch, kept: Entry['kept'], askUntil: number): Entry {
    const found = askUntil > 0;
    const entry: Entry = {
      key,
      watch,
      kept,
      askUntil,
      found,
      inFlight: false,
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
    this.entries.set(key, entry);
    return entry;
  }

  private keep(): void {
    const marks = [...this.entries.values()].map(
      (e): KeptMark => ({ key: e.key, ...e.kept, askUntil: e.found ? e.askUntil : 0 }),
    );
    keepMarks({ owner: this.owner, marks });
  }

  private live(entry: Entry): boolean {
    return this.entries.get(entry.key) === entry && !entry.found;
  }

  private look(entry: Entry): void {
    if (!this.live(entry) || !entry.watch.found()) return;
    entry.found = true;
    entry.askUntil = Date.now() + watchForMs;
    entry.stop();
    this.keep();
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

  dispose(): void {
    for (const entry of this.entries.values()) entry.stop();
    this.entries.clear();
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
