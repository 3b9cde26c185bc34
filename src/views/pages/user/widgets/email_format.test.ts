/*
 * Checks the list of e-mail completions and which of them a typed text is offered, with and
 * without phone numbers allowed in the field.
 */
import { describe, expect, it } from 'vitest';
import { _dedupePreserveSourceOrder, EmailFormat, suggestionsFor } from './email_format';

const all = _dedupePreserveSourceOrder();

describe('e-mail suggestions', () => {
  it('lists 35 entries, 34 distinct, each "@" and a domain', () => {
    expect(EmailFormat.normal).toHaveLength(35);
    expect(all).toHaveLength(34);
    for (const entry of all) expect(entry).toMatch(/^@[a-z0-9.-]+\.[a-z]+$/);
  });

  // "ab@gx" matches no domain, so its last character is forgiven and "g" counts. With phones
  // allowed, "13" is too short to count as a number, while "138" hides the list.
  it.each([
    ['ab', false, all],
    ['ab@', false, all],
    ['ab@q', false, ['@qq.com']],
    ['ab@gx', false, all.filter((entry) => entry.startsWith('@g'))],
    ['ab@y', false, ['@yahoo.com', '@yeah.net', '@yandex.com', '@yahoo.co.jp']],
    ['  AB@GMAIL.com ', false, []],
    ['@vip', false, ['@vip.qq.com']],
    ['a@b@c', false, []],
    ['138', true, []],
    ['+861', true, []],
    ['-13', true, []],
    ['13.8', true, []],
    ['.58', true, []],
    ['13.', true, []],
    ['13', true, all],
    ['+8', true, all],
    ['1.2.3', true, all],
    ['+-13', true, all],
    ['+.', true, all],
    ['138', false, all],
    ['+861', false, all],
  ])('%j (phone allowed: %s) suggests %j', (text, acceptsPhone, expected) => {
    expect(suggestionsFor(text, acceptsPhone)).toEqual(expected);
  });
});
