/*
 * Checks three small helpers against input and output tables: reading the secret from a key URI,
 * letting through only https store links, and recognising a successful bind result. Each row runs
 * as its own test, and unusable input is expected to give a fallback value, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { googleKeyOf, isBoundResult, storeLinkOf } from './google_key';

describe('googleKeyOf', () => {
  it.each([
    ['otpauth://totp/Marzet:a%40b.co?secret=JBSWY3DPEHPK3PXP&issuer=Marzet', 'JBSWY3DPEHPK3PXP'],
    ['otpauth://totp/Marzet?issuer=Marzet&secret=ABC', 'ABC'],
    ['otpauth://totp/Marzet?issuer=Marzet', '--'],
    ['otpauth://totp/Marzet?secret=', '--'],
    ['not a uri at all', '--'],
    ['', '--'],
  ])('%s shows %s', (uri, key) => {
    expect(googleKeyOf(uri)).toBe(key);
  });
});

describe('storeLinkOf', () => {
  it.each([
    ['https://play.example/store?id=authenticator', 'https://play.example/store?id=authenticator'],
    ['http://play.example/store', null],
    ['javascript:alert(1)', null],
    ['market://details?id=x', null],
    ['', null],
  ])('%s opens %s', (link, opened) => {
    expect(storeLinkOf(link)).toBe(opened);
  });
});

describe('isBoundResult', () => {
  // The row with '0' keeps the comparison strict: a string code is no success. The last two rows
  // cover results that are not objects with a code.
  it.each([
    [{ code: 0, msg: 'success' }, true],
    [{ code: '0' }, false],
    [{ code: 1, msg: 'no' }, false],
    [true, false],
    [null, false],
  ])('%j is a binding: %s', (result, bound) => {
    expect(isBoundResult(result)).toBe(bound);
  });
});
