import type { MessageArgument } from '../catalogue_entry';
import { fallbackForms } from './locale_names';
import type { MessageLookup } from './message_lookup';

// Registered catalogues by locale name; null until the first catalogue is initialised. Names are never removed.
let registry: Map<string, MessageLookup> | null = null;
let currentName: string | null = null;
// The catalogue picked for the current name, worked out once per language switch.
let picked: { name: string; catalogue: MessageLookup | null } | null = null;

export function isRegistered(name: string): boolean {
  return registry?.has(name) ?? false;
}

/** Stores a catalogue under each of the names that do not hold one yet. */
export function registerCatalogue(names: readonly string[], catalogue: MessageLookup): void {
  registry ??= new Map();
  for (const name of names) if (!registry.has(name)) registry.set(name, catalogue);
  picked = null;
}

/** The process-wide current locale name ("zh", "zh_Hant", "en_US"), set by every completed `S.load`. */
export function currentLocaleName(): string | null {
  return currentName;
}

export function setCurrentLocaleName(name: string): void {
  currentName = name;
}

function currentCatalogue(): MessageLookup | null {
  // A lookup before the first load keeps the runtime's own default.
  currentName ??= 'en_US';
  if (picked?.name !== currentName) {
    const form = fallbackForms(currentName).find(isRegistered);
    picked = { name: currentName, catalogue: form === undefined ? null : registry!.get(form)! };
  }
  return picked.catalogue;
}

/** The current catalogue's text of a key with its arguments placed; none without a catalogue or an entry. */
export function currentText(key: string, args: readonly MessageArgument[]): string | undefined {
  return currentCatalogue()?.text(key, args);
}

/**
 * Lookup by name alone, for server codes, enumeration names and keys chosen at run time: the current
 * catalogue's fixed text stored under the text, or the text itself. Callers tell a miss by comparing.
 */
export function lookupByName(text: string): string {
  const entry = currentCatalogue()?.entry(text);
  return typeof entry === 'string' ? entry : text;
}
