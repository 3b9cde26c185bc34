/*
 * Checks the target that bannerTarget picks for each banner code from -1 to 10, one table row per
 * case. A row holds the case name, the banner and the expected target, so a new code needs only a
 * new row.
 */
import { describe, expect, it, vi } from 'vitest';
import { bannerTarget } from './banner_target';

/**
 * Only the code is required; a row gives a link or params where its case turns on them.
 */
const banner = (page: number, linkUrl = '', params = '') => ({ page, linkUrl, params });

describe('bannerTarget', () => {
  it.each([
    ['code 0 with a link', banner(0, '/notice'), { kind: 'link', link: '/notice' }],
    ['code 0 with an https link', banner(0, 'https://a.test/x'), { kind: 'link', link: 'https://a.test/x' }],
    ['code 0 without a link', banner(0), { kind: 'none' }],
    ['a negative code without a link', banner(-1), { kind: 'none' }],
    ['code 1: trade tab', banner(1, '/x'), { kind: 'tab', index: 2 }],
    ['code 2: markets tab', banner(2), { kind: 'tab', index: 1 }],
    [
      'code 3 with JSON',
      banner(3, '', '{"coin":"USDT"}'),
      { kind: 'push', path: '/wallet/rechargeCoin', extra: { coin: 'USDT' } },
    ],
    ['code 3 with other text', banner(3, '', 'coin=USDT'), { kind: 'push', path: '/wallet/rechargeCoin' }],
    ['code 3 with a JSON list', banner(3, '', '[1]'), { kind: 'push', path: '/wallet/rechargeCoin' }],
    ['code 4', banner(4, '', '{"a":1}'), { kind: 'push', path: '/shareInvite', extra: { a: 1 } }],
    ['code 5', banner(5), { kind: 'push', path: '/copy/main' }],
    ['code 6: the assets tab', banner(6, '', '{"a":1}'), { kind: 'tab', index: 4 }],
    ['code 7: home tab', banner(7), { kind: 'tab', index: 0 }],
    ['code 8', banner(8, 'https://a.test'), { kind: 'none' }],
    ['code 9', banner(9), { kind: 'pnlBoost' }],
    ['code 10', banner(10, '/notice'), { kind: 'none' }],
  ])('%s', (_case, input, target) => {
    // The rows with params 'coin=USDT' and '[1]' make bannerTarget log a warning, which would
    // clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // toEqual treats a key set to undefined like a missing one, so the push rows without extra
    // accept both forms.
    expect(bannerTarget(input)).toEqual(target);
  });
});
