/*
 * Holds the four locale catalogues against one key registry, which says for each key how many
 * arguments it takes and whether `S` has an accessor for it. The registry's own size, order and
 * agreement with `S` are pinned first, since the catalogue checks take it as their reference. The
 * same checks then run for each locale, and the last group covers the helpers that other checks
 * can use for part of the key set.
 */
import { describe, expect, it } from 'vitest';
import { type CatalogueLocale, catalogueSources, keysInRange, lackedKeys, missingKeys } from './catalogue_coverage';
import { S } from './generated/l10n';
import { MessageLookup } from './intl/message_lookup';
import { keyRegistry } from './key_registry';

const registryKeys = keyRegistry.map(([key]) => key);
/**
 * A key outside the registry reads as undefined here, which differs from 0 and from any function
 * length, so the type checks below report it too.
 */
const argumentCount = new Map(keyRegistry.map(([key, count]) => [key, count]));
const locales = Object.keys(catalogueSources) as CatalogueLocale[];

describe('key registry', () => {
  it('holds the complete set once each, in code-unit order', () => {
    expect(registryKeys).toHaveLength(2275);
    expect(new Set(registryKeys).size).toBe(2275);
    // Strict `<` between neighbours rules out duplicates as well as disorder.
    expect(registryKeys.every((key, i) => i === 0 || registryKeys[i - 1] < key)).toBe(true);
    expect(registryKeys.slice(0, 2)).toEqual(['ACCOUNT_CONTRACT', 'ACCOUNT_COPY']);
    expect(registryKeys.at(-1)).toBe('zh_Hant');
  });

  it('counts 122 messages with arguments and 1,709 accessors', () => {
    expect(keyRegistry.filter(([, count]) => count > 0)).toHaveLength(122);
    expect(keyRegistry.filter(([, , hasAccessor]) => hasAccessor)).toHaveLength(1709);
  });

  it('matches the generated accessors of S', () => {
    // Read by name, as the generated interface types only the accessors.
    const s = S.prototype as unknown as Readonly<Record<string, unknown>>;
    const [accessors, others] = [true, false].map((has) =>
      keyRegistry.filter(([, , hasAccessor]) => hasAccessor === has),
    );
    // The trial-card title passes its fixed day count itself; the other fixed ones are methods too.
    const kinds = accessors.map(([key, count]) => [
      key,
      count === 0 || key === 'vip_trial_modal_receive_title' ? 'string' : 'function',
    ]);
    // Each pair keeps its key, so a failure shows which accessor has the wrong kind. Values are
    // read from the prototype, without an instance.
    expect(kinds.map(([key]) => [key, typeof s[key]])).toEqual(kinds);
    expect(others.filter(([key]) => key in s)).toEqual([]);
  });
});

describe.each(locales)('catalogue %s', (locale) => {
  const source = catalogueSources[locale];

  it('builds with every key once, in code-unit order after the merge', () => {
    const catalogue = MessageLookup.build(locale, source);
    const held = new Set(catalogue.keys);
    // The expected list is the registry cut down to the held keys, so a catalogue that lacks some
    // keys can still pass, but a repeated or misplaced key cannot.
    expect(catalogue.keys).toEqual(registryKeys.filter((key) => held.has(key)));
  });

  it('holds no key outside the registry', () => {
    const keys = [...source.texts.map(([key]) => key), ...Object.keys(source.argumentMessages)];
    expect(keys.filter((key) => !argumentCount.has(key))).toEqual([]);
  });

  it('gives texts to simple keys and functions of the right argument count to the others', () => {
    const wrongTexts = source.texts.filter(([key, text]) => argumentCount.get(key) !== 0 || typeof text !== 'string');
    expect(wrongTexts.map(([key]) => key)).toEqual([]);
    // `length` counts only the parameters before the first default or rest parameter, so a message
    // that gains either would be reported here.
    const wrongMessages = Object.entries(source.argumentMessages).filter(
      ([key, message]) => typeof message !== 'function' || message.length !== argumentCount.get(key),
    );
    expect(wrongMessages.map(([key]) => key)).toEqual([]);
  });

  it('holds every key of the complete set but those it lacks by design', () => {
    expect(
      missingKeys(
        locale,
        keyRegistry.map(([key]) => key),
      ),
    ).toEqual([]);
  });

  it('holds none of the keys that it lacks by design', () => {
    const held = new Set([...source.texts.map(([key]) => key), ...Object.keys(source.argumentMessages)]);
    // Together with the test before it this keeps the list exact: a text added for a lacked key
    // must also leave `lackedKeys`.
    expect(lackedKeys[locale].filter((key) => held.has(key))).toEqual([]);
  });
});

describe('range helpers', () => {
  it('take the registry keys between two keys, both included', () => {
    // Code-unit order is not numeric: `DAY_14` and `DAY_180` come before `DAY_30`, and `DAY_7`
    // ends the range.
    expect(keysInRange('DAY_1', 'DAY_7')).toEqual(['DAY_1', 'DAY_14', 'DAY_180', 'DAY_30', 'DAY_365', 'DAY_7']);
  });

  it('report only the keys that a catalogue should hold', () => {
    expect(missingKeys('vi', ['ACCOUNT_SPOT', 'cancel_follow', 'x_sheet'])).toEqual([]);
    // The English list of lacked keys is empty, so an unknown key is reported while the held one
    // is not.
    expect(missingKeys('en', ['current_position_futures', 'no_such_key'])).toEqual(['no_such_key']);
  });
});
