/*
 * Checks the rules behind the bind and change screens: which fields a request body holds and in
 * what order, when the submit button is enabled, and how a country choice becomes a dialling code.
 * The cases start from two shared fixtures, nothing bound and every input filled, and spread their
 * own differences over them. The first table runs each case through both `bindingBody` and
 * `bindingEnabled`, so the body and the button are held to the same bound factors. The functions
 * are pure, so the cases need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type BindingInputs, bindingBody, bindingEnabled, dialCodeOf } from './binding_rules';

/**
 * Spread first in a case, so that the case names just the factors it has bound.
 */
const none = { email: false, phone: false, google: false };
/**
 * Each code repeats a different digit, so a code put under the wrong body key fails the
 * comparison. All are exactly 6 characters and the account is not empty, so these inputs enable
 * the button whatever is bound.
 */
const full: BindingInputs = {
  account: 'x',
  newCode: '111111',
  oldCode: '222222',
  otherCode: '333333',
  googleCode: '444444',
};

// In the change-e-mail case the bound e-mail adds no field of its own: the other factor there is
// the phone, which is not bound, and `emailCode` 222222 is the old code that the change itself
// asks for.
describe('binding bodies and enable rules', () => {
  it.each([
    [
      'bind phone with only the e-mail bound',
      'bindMobile',
      { ...none, email: true },
      { ...full, account: '13800001111' },
      { telCountryCode: '852', phone: '13800001111', newPhoneCode: '111111', emailCode: '333333' },
    ],
    [
      'bind e-mail with phone and authenticator bound',
      'bindEmail',
      { ...none, phone: true, google: true },
      { ...full, account: 'a@b.co' },
      { email: 'a@b.co', newEmailCode: '111111', phoneCode: '333333', googleCode: '444444' },
    ],
    [
      'bind e-mail with neither phone nor authenticator bound',
      'bindEmail',
      none,
      { ...full, account: 'a@b.co' },
      { email: 'a@b.co', newEmailCode: '111111' },
    ],
    [
      'change e-mail with the e-mail bound',
      'modifyEmail',
      { ...none, email: true },
      { ...full, account: 'a@b.co' },
      { email: 'a@b.co', newEmailCode: '111111', emailCode: '222222' },
    ],
    [
      'change phone with everything bound',
      'modifyMobile',
      { email: true, phone: true, google: true },
      { ...full, account: '13800001111' },
      {
        phone: '13800001111',
        newPhoneCode: '111111',
        phoneCode: '222222',
        telCountryCode: '852',
        emailCode: '333333',
        googleCode: '444444',
      },
    ],
  ] as const)('%s', (_name, kind, bound, inputs, body) => {
    // Key order is part of the body.
    expect(Object.entries(bindingBody(kind, bound, inputs, '+852'))).toEqual(Object.entries(body));
    // The inputs hold every code, also those the case does not ask for, so this shows that a code
    // left out of the body does not disable the button.
    expect(bindingEnabled(kind, bound, inputs)).toBe(true);
  });

  // Each row spoils one field of `full` and binds what makes that field count, so the disabled
  // button can come from that field alone. With the phone bound, for instance, `otherCode` 3333
  // has 4 characters instead of 6.
  it.each([
    ['the account empty', 'bindEmail', none, { account: '' }],
    ['a 5-character new code', 'bindEmail', none, { newCode: '11111' }],
    ['the bound phone code short', 'bindEmail', { ...none, phone: true }, { otherCode: '3333' }],
    ['the authenticator code short', 'bindMobile', { ...none, google: true }, { googleCode: '' }],
    ['the replaced account code short', 'modifyEmail', { ...none, email: true }, { oldCode: '22222' }],
  ] as const)('disabled with %s', (_name, kind, bound, change) => {
    // `change` is spread last so that it overrides the valid value; the other way round `full`
    // would restore it and the button would be enabled.
    expect(bindingEnabled(kind, bound, { ...full, ...change })).toBe(false);
  });

  // The two empty codes have length 0, yet their length is not looked at, because neither the
  // phone nor the authenticator is bound. Were they asked for regardless, a user without these
  // factors could never submit.
  it('a code of a factor not bound does not hold the button', () => {
    expect(bindingEnabled('bindEmail', none, { ...full, otherCode: '', googleCode: '' })).toBe(true);
  });
});

describe('dialCodeOf', () => {
  // The choice is cut at its first blank and then loses its plus: "+86 中国大陆 CN" gives "+86", then
  // "86". "+852" has no blank, so the whole choice is the prefix.
  it.each([
    ['+852', '852'],
    ['+86 中国大陆 CN', '86'],
    ['+1 United States US', '1'],
  ])('%s is sent as %s', (choice, code) => {
    expect(dialCodeOf(choice)).toBe(code);
  });

  it('both the phone binding and its new-phone code carry the chosen country', () => {
    // "+86" differs from the "+852" of the table above, so a dialling code fixed in the body
    // builder would fail here. The choice goes in with its plus and is stripped on the way into
    // the body.
    const body = bindingBody('bindMobile', none, { ...full, account: '13800001111' }, '+86');
    expect(body.telCountryCode).toBe('86');
  });
});
