import { provider } from '../../core/state/provider';

/** How long a second one of an action whose outcome is not known is asked about. */
const askForMs = 60_000;

interface Unknown {
  readonly until: number;
  /** Looks again in what the app holds now: true once that shows the first one took effect. */
  readonly found: () => boolean;
}

/**
 * Actions whose answer did not come and whose reload found nothing, each under what makes a second
 * one the same action. After "not known yet" one more tap is the commonest way to place an order twice,
 * so the form asks before sending the same again.
 */
export class UnknownOutcomes {
  private readonly entries = new Map<string, Unknown>();

  note(key: string, found: () => boolean): void {
    this.entries.set(key, { until: Date.now() + askForMs, found });
  }

  /** The same action was answered: its outcome is known. */
  settle(key: string): void {
    this.entries.delete(key);
  }

  /** Whether a second one is to be asked about: within a minute, while nothing held shows the first. */
  pending(key: string): boolean {
    const entry = this.entries.get(key);
    if (entry === undefined) return false;
    if (Date.now() < entry.until && !entry.found()) return true;
    this.entries.delete(key);
    return false;
  }

  dispose(): void {
    this.entries.clear();
  }
}

export const unknownOutcomesProvider = provider(() => new UnknownOutcomes());
