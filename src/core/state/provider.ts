export interface Disposable {
  dispose(): void;
  onIdle?: (() => void) | null;
  readonly isHeld?: boolean;
}

/** A lazily created instance; auto-disposed providers drop it when the last watcher leaves. */
export interface Provider<T> {
  read(): T;
  /** Registers a watcher; the returned release ends it. */
  retain(): () => void;
  /** Whether an instance exists now (does not create one). */
  readonly exists: boolean;
  /** Disposes the instance so the next read creates a fresh one. */
  reset(): void;
}

const everyProvider = new Set<Provider<unknown>>();

/** Drops every live instance; tests call it between cases. */
export function resetAllProviders(): void {
  for (const p of everyProvider) p.reset();
}

function makeProvider<T extends Disposable>(create: () => T, autoDispose: boolean): Provider<T> {
  let instance: T | null = null;
  let watchers = 0;

  const dropIfIdle = () => {
    if (!autoDispose || instance === null || watchers > 0 || instance.isHeld) return;
    const dropped = instance;
    instance = null;
    dropped.dispose();
  };

  const p: Provider<T> = {
    read() {
      if (instance === null) {
        instance = create();
        if ('onIdle' in instance) instance.onIdle = dropIfIdle;
      }
      return instance;
    },
    retain() {
      p.read();
      watchers += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        watchers -= 1;
        // A watcher that leaves and comes back in one pass (React's strict-mode remount) keeps the
        // same instance: the drop waits until the pass is over.
        queueMicrotask(dropIfIdle);
      };
    },
    get exists() {
      return instance !== null;
    },
    reset() {
      const dropped = instance;
      instance = null;
      watchers = 0;
      dropped?.dispose();
    },
  };
  everyProvider.add(p as Provider<unknown>);
  return p;
}

export function provider<T extends Disposable>(create: () => T): Provider<T> {
  return makeProvider(create, false);
}
provider.autoDispose = <T extends Disposable>(create: () => T): Provider<T> => makeProvider(create, true);

/** One provider per key; keys are compared as values (texts or numbers). */
export type Family<K extends string | number, T> = (key: K) => Provider<T>;

function makeFamily<K extends string | number, T extends Disposable>(
  create: (key: K) => T,
  autoDispose: boolean,
): Family<K, T> {
  const members = new Map<K, Provider<T>>();
  return (key: K) => {
    let member = members.get(key);
    if (!member) {
      member = makeProvider(() => create(key), autoDispose);
      members.set(key, member);
    }
    return member;
  };
}

export function family<K extends string | number, T extends Disposable>(create: (key: K) => T): Family<K, T> {
  return makeFamily(create, false);
}
family.autoDispose = <K extends string | number, T extends Disposable>(create: (key: K) => T): Family<K, T> =>
  makeFamily(create, true);
