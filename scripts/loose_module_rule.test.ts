/*
 * Runs looseModuleFaults on a small source tree built for each case, where only the names inside
 * the document's parenthesis differ.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { looseModuleFaults } from './loose_module_rule';
import { sourceTree } from './source_tree.fixture';

describe('looseModuleFaults', () => {
  // The words before the parenthesis must match the pattern looseModulesNamedIn searches for. With
  // other wording no name would be read, and both modules would be reported even in the case that
  // expects no faults.
  const layers = (names: string) =>
    `# How\n\nThe loose modules beside the folders (${names}) rank below every feature.\n`;
  const files = {
    'src/biz/provider/action_feedback.ts': 'export const a = 1;',
    'src/biz/provider/watched_action.ts': 'export const w = 1;',
    // Tests and feature folders are no loose modules.
    'src/biz/provider/watched_action.test.ts': '',
    'src/biz/provider/global/g.ts': 'export const g = 1;',
  };

  it.each<[string, string, string[]]>([
    ['every loose module named', '`action_feedback`, `watched_action`', []],
    [
      'one left out',
      '`action_feedback`',
      ['loose provider module missing from docs/architecture.md: biz/provider/watched_action'],
    ],
  ])('%s', (_case, names, faults) => {
    const root = sourceTree({ ...files, 'docs/architecture.md': layers(names) });
    expect(looseModuleFaults(join(root, 'src'))).toEqual(faults);
  });
});
