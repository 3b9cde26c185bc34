import { describe, expect, it } from 'vitest';
import { strictMember } from './strict_json_readers';

describe('strictMember', () => {
  const sides = ['BOTH', 'LONG', 'SHORT'] as const;

  it.each([
    [{ side: 'SHORT' }, 'SHORT'],
    [{}, 'LONG'],
    [{ side: null }, 'LONG'],
  ])('reads %j', (m, expected) => {
    expect(strictMember(m, 'side', sides, 'LONG')).toBe(expected);
  });

  it.each([[{ side: 'short' }], [{ side: 'constructor' }], [{ side: 1 }]])(
    'refuses %j, naming the supported names',
    (m) => {
      expect(() => strictMember(m, 'side', sides, 'LONG')).toThrow(/not one of BOTH, LONG, SHORT/);
    },
  );

  it('requires the key without a fallback', () => {
    expect(() => strictMember({}, 'side', sides)).toThrow(TypeError);
  });
});
