/*
 * Checks on strings and a hand-made graph, with no source file read, which imports count as
 * type-only and which modules form a circle.
 */
import { describe, expect, it } from 'vitest';
import { circles, importsOf } from './import_graph';

describe('importsOf', () => {
  // One value among the names is enough to make the import count: `{ type A, B }` gives false.
  it.each([
    ["import { A } from './a';", false],
    ["import type { A } from './a';", true],
    ["import { type A, type B } from './a';", true],
    ["import { type A, B } from './a';", false],
    ["export type { A } from './a';", true],
    ["export { A } from './a';", false],
    ["export * from './a';", false],
    ["import './a';", false],
    ["const page = () => import('./a');", false],
    ["import Default, { type A } from './a';", false],
  ])('%s → type-only %s', (source, typeOnly) => {
    expect(importsOf(source)).toEqual([{ specifier: './a', typeOnly }]);
  });

  it('passes over packages', () => {
    expect(importsOf("import { dequal } from 'dequal';\nimport x from 'react';")).toEqual([]);
  });
});

describe('circles', () => {
  it('finds each group of modules that reach each other, and no single module', () => {
    // `d` only imports itself and nothing leads back to `g`, so neither joins a group.
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', ['d']],
      ['e', ['f']],
      ['f', ['e']],
      ['g', ['a']],
    ]);
    // `circles` sorts within a group; the groups' own order follows the walk, hence the sort here.
    expect(circles(graph).sort()).toEqual([
      ['a', 'b', 'c'],
      ['e', 'f'],
    ]);
  });
});
