import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './outside_link';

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
