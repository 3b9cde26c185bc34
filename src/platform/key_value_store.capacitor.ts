import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/**
 * In the browser the plugin keeps the preferences in localStorage under its group's prefix, but only a
 * turn after the call. A write that must be kept before what its caller does next (the mark of an action
 * whose request leaves at once, which a reload may cut off) goes to localStorage in the same turn, where
 * the plugin reads it back. On a device the plugin's call reaches the native store in call order.
 */
const browserStorage = Capacitor.isNativePlatform() ? null : globalThis.localStorage;
const browserPrefix = 'CapacitorStorage.';
const browserKey = (key: string) => `${browserPrefix}${key}`;

/** A store of this window alone: nothing else writes to it. */
const noOtherWindows = (): (() => void) => () => {};

/** Plain preferences (SharedPreferences on Android, localStorage in the browser). */
export const capacitorPreferences: KeyValueStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    if (browserStorage) browserStorage.setItem(browserKey(key), value);
    else await Preferences.set({ key, value });
  },
  async remove(key) {
    if (browserStorage) browserStorage.removeItem(browserKey(key));
    else await Preferences.remove({ key });
  },
  // The windows of the web build share localStorage, and the browser tells each the others' writes.
  onChangedElsewhere(listener) {
    const storage = browserStorage;
    if (storage === null) return noOtherWindows();
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== storage || event.key === null || !event.key.startsWith(browserPrefix)) return;
      listener(event.key.slice(browserPrefix.length), event.newValue);
    };
    globalThis.addEventListener('storage', heard);
    return () => globalThis.removeEventListener('storage', heard);
  },
};

/** Secrets at rest: the Android Keystore on device. */
export const capacitorSecureStore: KeyValueStore = {
  async keys() {
    return SecureStorage.keys();
  },
  async get(key) {
    const value = await SecureStorage.getItem(key);
    return value ?? null;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
  onChangedElsewhere: noOtherWindows,
};
