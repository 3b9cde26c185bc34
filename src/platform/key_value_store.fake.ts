import type { KeyValueStore } from './key_value_store';

/** In-memory store for tests; `delay` makes every call settle later, to test ordering. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  delay = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private settle<T>(compute: () => T): Promise<T> {
    if (this.delay === 0) return Promise.resolve().then(compute);
    return new Promise((resolve) => setTimeout(() => resolve(compute()), this.delay));
  }

  keys() {
    return this.settle(() => [...this.values.keys()]);
  }
  get(key: string) {
    return this.settle(() => this.values.get(key) ?? null);
  }
  set(key: string, value: string) {
    return this.settle(() => {
      this.values.set(key, value);
    });
  }
  remove(key: string) {
    return this.settle(() => {
      this.values.delete(key);
    });
  }
}
