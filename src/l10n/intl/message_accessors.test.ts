/*
 * Checks the proxy behind the accessors with two small key sets, against the texts that `S` itself
 * gives. The simplified-Chinese locale is loaded once beforehand, so that both sides read the same
 * current catalogue.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { messageAccessors } from './message_accessors';

// Keys of the simplified-Chinese catalogue: a text and a message with arguments.
const accessors = messageAccessors(new Set(['ACCOUNT_SPOT']), new Set(['f_funding_tip']));

describe('message accessors', () => {
  beforeAll(async () => {
    await S.load({ languageCode: 'zh' });
  });

  it('reads a text key as its current text and an argument key as its message', () => {
    expect(accessors.ACCOUNT_SPOT).toBe(S.current.ACCOUNT_SPOT);
    const message = accessors.f_funding_tip as (hours: number) => string;
    expect(message(8)).toBe(S.current.f_funding_tip(8));
    // The message must be the same function at every read, so code that compares it by identity
    // sees no change.
    expect(accessors.f_funding_tip).toBe(message);
  });

  // A function under "then" would make `await` treat the object as a promise.
  it.each([
    ['constructor', Object],
    ['toString', Object.prototype.toString],
    ['then', undefined],
    ['x_sheet', undefined],
  ])('reads %s, which is no key of its tables, as a plain object does', (name, value) => {
    expect(accessors[name]).toBe(value);
  });

  it('answers `in` for its keys and for what a plain object holds, not for other names', () => {
    expect(['ACCOUNT_SPOT', 'f_funding_tip', 'toString', 'then'].map((name) => name in accessors)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
