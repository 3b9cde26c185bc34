import { describe, expect, it } from 'vitest';
import { isOpenableLink, isPageOf } from './outside_link';

describe('isOpenableLink', () => {
  it.each([
    ['https://help.example/a?b=1', false, true],
    ['HTTPS://help.example', false, true],
    ['http://help.example', true, false],
    ['http://127.0.0.1:8787/x', true, true],
    ['http://localhost/x', false, false],
    ['javascript:alert(1)', true, false],
    ['intent://scan#Intent;end', true, false],
    ['/wallet/transfer', true, false],
    ['not a link', true, false],
  ])('%s (development %s): %s', (link, development, result) => {
    expect(isOpenableLink(link, development)).toBe(result);
  });
});

describe('isPageOf', () => {
  const trusted = ['https://help.example', 'http://127.0.0.1:8787/', 'not a link'];
  it.each([
    ['https://help.example/hc?x=1', true],
    ['HTTPS://HELP.EXAMPLE:443/a', true],
    ['http://127.0.0.1:8787/provider/pay', true],
    ['https://user:pw@help.example/a', true],
    ['http://help.example/a', false],
    ['https://help.example:8443/a', false],
    ['https://help.example.evil.example/a', false],
    ['https://evil.example/?https://help.example', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (link, result) => {
    expect(isPageOf(link, trusted)).toBe(result);
  });
});
