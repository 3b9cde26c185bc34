/*
 * Pins, for the same contact, the masked label shown to the user and the plain e-mail that is
 * sent, side by side because they treat input differently.
 */
import { describe, expect, it } from 'vitest';
import { accountLabel, cancellationEmail } from './account_cancellation_rules';

const user = (email: string, tel: string, username: string) => ({ email, tel, username });

describe('cancellation label and e-mail', () => {
  it.each([
    [user('abcd@x.com', '13812345678', 'u'), 'a***@x.com', 'abcd@x.com'],
    [user('abc@x.com', '', ''), '***@x.com', 'abc@x.com'],
    [user('', '13812345678', '13812345678'), '138****5678', null],
    [user('', '', ' name@y.org '), ' ***@y.org ', 'name@y.org'],
    [user('  e@z.io ', '', ''), '***@z.io ', 'e@z.io'],
    [user('', '', 'plainname'), 'plainname', null],
    [user('', '', ''), '', null],
  ])('%j → label %j, e-mail %j', (contact, label, email) => {
    expect(accountLabel(contact)).toBe(label);
    expect(cancellationEmail(contact)).toBe(email);
  });
});
