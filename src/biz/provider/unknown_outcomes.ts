import { provider } from '../../core/state/provider';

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

interface Entry {
  readonly key: string;
  readonly watch: OutcomeWatch;
  /** Once found, until when a second one is still asked about. */
  askUntil: number;
  found: boolean;
  stop: () => void;
  /** The reload under way, answering whether it answered. */
  reloading: Promise<boolean> | null;
  reloadAgain: boolean;
}

/**
 * Actions whose answer did not come and whose reload found nothing, each under what makes a second
 * one the same action. The request may still reach the gateway at any time after that reload, so such
 * an action stays watched until it is found, or the user signs out: every new state of its records and
 * every push of them is looked at, and found late it is told as a success. A minute on it is told once
 * as still not known. While watched, and for a minute after it was found, the form asks before sending
 * the same again, since one more tap after "not known yet" is the commonest way to send it twice.
 */
export class UnknownOutcomes {
  private readonly entries = new Map<string, Entry>();

  note(key: string, watch: OutcomeWatch): void {
    this.settle(key);
    const entry: Entry = {
      key,
      watch,
      askUntil: 0,
      found: false,
      stop: () => {},
      reloading: null,
      reloadAgain: false,
    };
    const unsubscribes = (watch.sources ?? []).map((source) => source.subscribe(() => this.look(entry)));
    const timers = [
      ...(watch.reload ? watchReloadsAtMs.map((ms) => setTimeout(() => void this.reload(entry), ms)) : []),
      setTimeout(() => void this.decide(entry), watchForMs),
    ];
    entry.stop = () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
    this.entries.set(key, entry);
  }

  /** An action found done on the reload after its lost answer: a second one is still asked about for a minute. */
  noteFound(key: string): void {
    this.settle(key);
    const entry: Entry = {
      key,
      watch: { found: () => true, onFound: () => {} },
      askUntil: Date.now() + watchForMs,
      found: true,
      stop: () => {},
      reloading: null,
      reloadAgain: false,
    };
    this.entries.set(key, entry);
  }

  /** The same action was answered, or sent again: its outcome is that one's. */
  settle(key: string): void {
    this.entries.get(key)?.stop();
    this.entries.delete(key);
  }

  /** Whether a second one is to be asked about: while the first is watched, and a minute after it was found. */
  pending(key: string): boolean {
    const entry = this.entries.get(key);
    if (entry === undefined) return false;
    this.look(entry);
    if (!entry.found || Date.now() < entry.askUntil) return true;
    this.entries.delete(key);
    return false;
  }

  /** A user-channel push of records of this kind came: the watches of actions on them reload. */
  recordsPushed(pushes: OutcomePushes): void {
    for (const entry of this.entries.values()) {
      if (!entry.found && entry.watch.pushes === pushes) void this.reload(entry);
    }
  }

  private live(entry: Entry): boolean {
    return this.entries.get(entry.key) === entry && !entry.found;
  }

  private look(entry: Entry): void {
    if (!this.live(entry) || !entry.watch.found()) return;
    entry.found = true;
    entry.askUntil = Date.now() + watchForMs;
    entry.stop();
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
let questions: SendAgainQuestions = neverAgain;

/** The app fills them at start; until then nothing is sent again unasked. */
export function installSendAgainQuestions(next: SendAgainQuestions): void {
  questions = next;
}

/** Whether the action may go: it is not watched, or the user chose to send it again. */
export async function maySendAgain(key: string, ask: (questions: SendAgainQuestions) => Promise<boolean>) {
  return !unknownOutcomesProvider.read().pending(key) || (await ask(questions));
}
