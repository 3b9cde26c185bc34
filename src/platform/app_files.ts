/**
 * Whole files in the app's private storage, kept across launches and named by a plain file name.
 * The browser build has none: images are shown from their addresses and the browser's cache keeps them.
 */
export interface AppFiles {
  /** What an image element shows for the stored file, or null when none is stored under the name. */
  find(name: string): Promise<string | null>;
  /** Stores the bytes under the name, replacing any file there, and gives what an image element shows. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

const plainName = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** Names never carry a folder, so no caller can reach outside the app's own files. */
export function checkedFileName(name: string): string {
  if (!plainName.test(name) || name.includes('..')) throw new RangeError(`not a plain file name: ${name}`);
  return name;
}
