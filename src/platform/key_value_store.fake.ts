import type { KeyValueStore } from './key_value_store';

/**
 * In-memory store for tests; `delay` makes every call settle later, to test ordering. `readsThrow` and
 * `writesThrow` make those calls fail; `capacity` (in characters of keys and values) makes a write that
 * would pass it fail as a full browser store does.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  delay = 0;
  readsThrow = false;
  writesThrow = false;
  capacity = Number.POSITIVE_INFINITY;
  private readonly otherWindowListeners = new Set<(key: string, value: string | null) => void>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private settle<T>(compute: () => T): Promise<T> {
    if (this.delay === 0) return Promise.resolve().then(compute);
    return new Promise((resolve) => setTimeout(() => resolve(compute()), this.delay));
  }

  private used(): number {
    let chars = 0;
    for (const [k, v] of this.values) chars += k.length + v.length;
    return chars;
  }

  private readable(): void {
    if (this.readsThrow) throw new DOMException('The operation is insecure.', 'SecurityError');
  }

  keys() {
    return this.settle(() => {
      this.readable();
      return [...this.values.keys()];
    });
  }
  get(key: string) {
    return this.settle(() => {
      this.readable();
      return this.values.get(key) ?? null;
    });
  }
  set(key: string, value: string) {
    return this.settle(() => {
      const previous = this.values.get(key);
      const after =
        this.used() - (previous === undefined ? 0 : key.length + previous.length) + key.length + value.length;
      if (this.writesThrow || after > this.capacity)
        throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
      this.values.set(key, value);
    });
  }
  onChangedElsewhere(listener: (key: string, value: string | null) => void) {
    this.otherWindowListeners.add(listener);
    return () => {
      this.otherWindowListeners.delete(listener);
    };
  }

  /** Another window of the app writes `value` (or removes the key, for null), and this one is told. */
  writtenElsewhere(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of this.otherWindowListeners) listener(key, value);
  }

  remove(key: string) {
    return this.settle(() => {
      if (this.writesThrow) throw new DOMException('The operation is insecure.', 'SecurityError');
      this.values.delete(key);
    });
  }
}
