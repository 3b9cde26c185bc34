import { describe, expect, it } from 'vitest';
import { KeyedLoad } from './keyed_load';

type Step = ['show', string] | ['begin', string] | ['reset'];

describe('a keyed load', () => {
  it.each<[string, Step[], boolean]>([
    ['the only load of the key held', [], true],
    ['a load overtaken by another key', [['show', 'B']], false],
    [
      'a load whose key came back after another',
      [
        ['show', 'B'],
        ['show', 'A'],
      ],
      false,
    ],
    ['a load overtaken by a newer one of the same part', [['begin', 'detail']], false],
    ['a load beside one of another part', [['begin', 'receipt']], true],
    ['a load overtaken by a reset', [['reset']], false],
    ['a load when the same key is shown again', [['show', 'A']], true],
  ])('%s: taken %s', (_case, after, taken) => {
    const loads = new KeyedLoad<string>();
    loads.show('A');
    const ticket = loads.begin('detail');
    for (const step of after) {
      if (step[0] === 'show') loads.show(step[1]);
      else if (step[0] === 'begin') loads.begin(step[1]);
      else loads.reset();
    }
    expect(loads.takes(ticket)).toBe(taken);
  });

  it('reports a change of key, and none for the key held', () => {
    const loads = new KeyedLoad<string>();
    expect([loads.show('A'), loads.show('A'), loads.show('B'), loads.key]).toEqual([true, false, true, 'B']);
    loads.reset();
    expect(loads.key).toBeNull();
  });
});
