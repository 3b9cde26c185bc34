import type { LocaleCatalogueSource } from '../catalogue_entry';
import { source as simplifiedChineseSource } from '../catalogues/zh/index';
import { isRegistered, registerCatalogue } from './intl_runtime';
import { canonicalizedLocale, fallbackForms } from './locale_names';
import { MessageLookup } from './message_lookup';

type CatalogueName = 'en' | 'vi' | 'zh' | 'zh_Hant';

// Simplified Chinese holds every default text and is part of the start-up bundle; the other three are
// separate chunks fetched the first time their language is loaded.
const _deferredLibraries: Readonly<Record<CatalogueName, () => Promise<LocaleCatalogueSource>>> = {
  en: () => import('../catalogues/en/index').then((module) => module.source),
  vi: () => import('../catalogues/vi/index').then((module) => module.source),
  zh: () => Promise.resolve(simplifiedChineseSource),
  zh_Hant: () => import('../catalogues/zh_Hant/index').then((module) => module.source),
};

const built = new Map<CatalogueName, MessageLookup>();

const isCatalogueName = (name: string): name is CatalogueName => Object.hasOwn(_deferredLibraries, name);

/** The simplified-Chinese catalogue, built on first use: the default texts of every accessor. */
export function simplifiedChinese(): MessageLookup {
  let catalogue = built.get('zh');
  if (!catalogue) {
    catalogue = MessageLookup.build('zh', simplifiedChineseSource);
    built.set('zh', catalogue);
  }
  return catalogue;
}

/** Catalogue of exactly "en", "vi", "zh" or "zh_Hant" (case-sensitive), once its source has been loaded. */
export function _findExact(name: string): MessageLookup | null {
  if (name === 'zh') return simplifiedChinese();
  return isCatalogueName(name) ? (built.get(name) ?? null) : null;
}

function _messagesExistFor(name: string): boolean {
  return _findExact(name) !== null;
}

function _findGeneratedMessagesFor(name: string): MessageLookup | null {
  const form = fallbackForms(name).find(_messagesExistFor);
  return form === undefined ? null : _findExact(form);
}

/**
 * Loads and registers the catalogue of a locale name or one of its fallback forms; false when none of
 * the four catalogues answers to it, and nothing is registered then.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = fallbackForms(localeName).find(isCatalogueName);
  if (name === undefined) return false;
  const source = await _deferredLibraries[name]();
  if (!built.has(name)) built.set(name, MessageLookup.build(name, source));
  if (!isRegistered(name)) {
    const canonical = canonicalizedLocale(name);
    const catalogue = _findGeneratedMessagesFor(canonical);
    if (catalogue) registerCatalogue([name, canonical], catalogue);
  }
  return true;
}
