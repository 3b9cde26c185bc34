import type { KeyValueStore } from '../../platform/key_value_store';
import { platform } from '../../platform/platform';
import { HostLine } from '../http/host_line';
import { asList } from '../tools/json_readers';

/** Sign-in secrets: kept in the secure store, never in the plain preferences. */
const secureKeys: ReadonlySet<string> = new Set(['ucToken', 'token', 'ticket']);

interface Stores {
  preferences: KeyValueStore;
  secure: KeyValueStore;
}

let stores: Stores | null = null;
/** Every key of both stores, so that getters answer synchronously. */
let cache = new Map<string, string>();
let loadGeneration = 0;
let loading = false;
/** Keys written or removed while `init` reads the stores: their reads are stale. */
const touchedWhileLoading = new Set<string>();
/** Keys whose cached value follows the writes of the app's other windows, which share the store. */
const followedKeys = new Set<string>();
let stopFollowing = (): void => {};

/** Another window wrote a followed key: the cache takes its value, so the next read and write here see it. */
function heardElsewhere(key: string, value: string | null): void {
  if (!followedKeys.has(key)) return;
  if (value === null) cache.delete(key);
  else cache.set(key, value);
  if (loading) touchedWhileLoading.add(key);
}

function boundStores(): Stores {
  if (!stores) throw new Error('SharedPreferencesUtil.init has not run');
  return stores;
}

function storeFor(key: string): KeyValueStore {
  const s = boundStores();
  return secureKeys.has(key) ? s.secure : s.preferences;
}

/** Failed writes in a row after which the user is told, once a run, that settings are not being kept. */
const failedWritesBeforeNotice = 3;
let failedWritesInARow = 0;
let writesFailing = false;
let writesFailingTold = false;
let writesFailingListener: (() => void) | null = null;

function tellWritesFailing(): void {
  if (!writesFailing || writesFailingTold || !writesFailingListener) return;
  writesFailingTold = true;
  writesFailingListener();
}

const failureName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** A store call that throws at once fails its promise like one that fails later. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

/** A value that cannot be read counts as absent: a broken store must not stop the start. */
async function readOrNone(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await attempt(() => store.get(key));
  } catch (error) {
    console.warn(`preference "${key}" not readable (${failureName(error)}): taken as absent`);
    return null;
  }
}

async function readAll(s: Stores): Promise<Map<string, string>> {
  let storedKeys: string[] = [];
  try {
    storedKeys = await attempt(() => s.preferences.keys());
  } catch (error) {
    console.warn(`preferences not readable (${failureName(error)}): starting without them`);
  }
  const plainKeys = storedKeys.filter((key) => !secureKeys.has(key));
  const entries = await Promise.all([
    ...plainKeys.map(async (key) => [key, await readOrNone(s.preferences, key)] as const),
    ...[...secureKeys].map(async (key) => [key, await readOrNone(s.secure, key)] as const),
  ]);
  const values = new Map<string, string>();
  for (const [key, value] of entries) if (value !== null) values.set(key, value);
  return values;
}

/**
 * Best-effort: the memory copy already holds the change, so a store that refuses it (full, or broken)
 * costs only its keeping past this run. Logged without the value, which may be a secret.
 */
function persist(key: string, call: () => Promise<void>): Promise<boolean> {
  return attempt(call).then(
    () => {
      failedWritesInARow = 0;
      return true;
    },
    (error: unknown) => {
      console.warn(`preference "${key}" not stored (${failureName(error)}): kept for this run only`);
      failedWritesInARow += 1;
      if (failedWritesInARow >= failedWritesBeforeNotice) {
        writesFailing = true;
        tellWritesFailing();
      }
      return false;
    },
  );
}

function write(key: string, value: string): Promise<boolean> {
  const store = storeFor(key);
  cache.set(key, value);
  if (loading) touchedWhileLoading.add(key);
  return persist(key, () => store.set(key, value));
}

/** A stored value that does not read is dropped, with one log line and without its text, and the default used. */
function dropped<T>(key: string, kind: string, defaultValue: T): T {
  console.warn(`preference "${key}" does not hold ${kind}: dropped`);
  cache.delete(key);
  if (loading) touchedWhileLoading.add(key);
  const store = storeFor(key);
  void persist(key, () => store.remove(key));
  return defaultValue;
}

/** The app's key-value preference store: typed values over text, read into memory once. */
export const SharedPreferencesUtil = {
  /** Binds the platform's stores and reads every key; awaited once at start. */
  async init(): Promise<void> {
    const s: Stores = { preferences: platform().preferences, secure: platform().secureStore };
    stores = s;
    cache = new Map();
    touchedWhileLoading.clear();
    failedWritesInARow = 0;
    writesFailing = false;
    writesFailingTold = false;
    writesFailingListener = null;
    loading = true;
    stopFollowing();
    stopFollowing = s.preferences.onChangedElsewhere(heardElsewhere);
    const generation = ++loadGeneration;
    try {
      const values = await readAll(s);
      if (generation !== loadGeneration) return;
      for (const [key, value] of values) if (!touchedWhileLoading.has(key)) cache.set(key, value);
    } finally {
      if (generation === loadGeneration) {
        loading = false;
        touchedWhileLoading.clear();
      }
    }
  },

  /**
   * The key's cached value takes every write another window of the app makes to it: a value several
   * windows write together is read and written here as they left it, not as this window read it at start.
   */
  followOtherWindows(key: string): void {
    followedKeys.add(key);
  },

  getString(key: string, defaultValue = ''): string {
    return SharedPreferencesUtil.getStringNullable(key) ?? defaultValue;
  },

  getStringNullable(key: string): string | null {
    boundStores();
    return cache.get(key) ?? null;
  },

  getBool(key: string, defaultValue = false): boolean {
    const text = SharedPreferencesUtil.getStringNullable(key);
    if (text === null) return defaultValue;
    if (text === 'true') return true;
    if (text === 'false') return false;
    return dropped(key, 'a boolean', defaultValue);
  },

  getInt(key: string, defaultValue = 0): number {
    const text = SharedPreferencesUtil.getStringNullable(key);
    if (text === null) return defaultValue;
    const value = Number(text);
    if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(value)) return dropped(key, 'an integer', defaultValue);
    return value;
  },

  /**
   * Called once, when writes keep failing (now, if they already have): the user is to be told that
   * settings will not outlast this run.
   */
  onWritesFailing(listener: () => void): void {
    writesFailingListener = listener;
    tellWritesFailing();
  },

  /** Resolves true once the store has kept the value, false when it refused it; the cache has it at once. */
  setString(key: string, value: string): Promise<boolean> {
    return write(key, value);
  },

  setBool(key: string, value: boolean): Promise<boolean> {
    return write(key, value ? 'true' : 'false');
  },

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`preference "${key}" needs an integer`));
    return write(key, String(value));
  },

  remove(key: string): Promise<boolean> {
    const store = storeFor(key);
    cache.delete(key);
    if (loading) touchedWhileLoading.add(key);
    return persist(key, () => store.remove(key));
  },

  getSymbolConfigs: (): string => SharedPreferencesUtil.getString('symbolsKey'),
  setSymbolConfigs: (value: string): Promise<boolean> => SharedPreferencesUtil.setString('symbolsKey', value),
  getSpotSymbolConfigs: (): string => SharedPreferencesUtil.getString('spotSymbolsKey'),
  setSpotSymbolConfigs: (value: string): Promise<boolean> => SharedPreferencesUtil.setString('spotSymbolsKey', value),
  getBalance: (): string => SharedPreferencesUtil.getString('balanceKey'),
  getUbaseSymbol: (): string => SharedPreferencesUtil.getString('ubaseSymbolsKey', 'btc_usdt'),
  setUbaseSymbol: (value: string): Promise<boolean> => SharedPreferencesUtil.setString('ubaseSymbolsKey', value),
  getSuperUbaseSymbol: (): string => SharedPreferencesUtil.getString('uSuperSymbolsKey', 'btcsuper_usdt'),
  setSuperUbaseSymbol: (value: string): Promise<boolean> => SharedPreferencesUtil.setString('uSuperSymbolsKey', value),
  getSpotSymbol: (): string => SharedPreferencesUtil.getString('spotSymbolStrKey', 'BTC_USDT'),
  setSpotSymbol: (value: string): Promise<boolean> => SharedPreferencesUtil.setString('spotSymbolStrKey', value),

  /** Stores the lines as a JSON array of JSON texts, one per line, without the measured fields. */
  setHostLine(lines: readonly HostLine[]): Promise<boolean> {
    const items = lines.map((line) => JSON.stringify(HostLine.toMap(line)));
    return SharedPreferencesUtil.setString('hostLine', JSON.stringify(items));
  },

  /** The stored lines; a damaged list is dropped and reads as none. */
  getHostLine(): HostLine[] {
    try {
      const items: unknown = JSON.parse(SharedPreferencesUtil.getString('hostLine', '[]'));
      if (!Array.isArray(items)) throw new TypeError('not a list');
      return asList(items, (item) => HostLine.fromMap(typeof item === 'string' ? JSON.parse(item) : item));
    } catch {
      return dropped('hostLine', 'a line list', []);
    }
  },
};
