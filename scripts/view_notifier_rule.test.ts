/*
 * Runs the notifier check over a small source tree made for the test, in which view classes sit
 * beside notifiers from core and biz. Both cases use the same tree, so the faults depend only on
 * which names the document puts in backticks.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceTree } from './source_tree.fixture';
import { viewNotifierFaults } from './view_notifier_rule';

describe('viewNotifierFaults', () => {
  // The wording has to match the pattern the rule searches for; otherwise no name is found and
  // both view notifiers are reported.
  const doc = (names: string) => `# How\n\nThe notifiers under \`views/\` (${names}) are the only ones.\n`;
  const files = {
    'src/core/state/state_notifier.ts': 'export abstract class StateNotifier<S> {}',
    'src/core/state/page_load.ts':
      "import { StateNotifier } from './state_notifier';\nexport class PageLoadNotifier extends StateNotifier<string> {}",
    'src/views/pages/a/a_notifier.ts':
      "import { StateNotifier } from '../../../core/state/state_notifier';\nexport class ANotifier\n  extends StateNotifier<\n    number\n  > {}",
    // A notifier through another notifier class counts; a plain class, an interface and a test do not.
    'src/views/widgets/b_load.ts':
      "import { PageLoadNotifier } from '../../core/state/page_load';\nclass BLoad extends PageLoadNotifier {}\nclass Plain {}\ninterface N extends StateNotifier<number> {}",
    'src/views/widgets/c.test.ts': 'class CNotifier extends StateNotifier<number> {}',
    'src/biz/provider/d.ts': 'export class DNotifier extends StateNotifier<number> {}',
  };

  it.each<[string, string, string[]]>([
    ['every notifier under views named', '`ANotifier`, `BLoad`', []],
    [
      'one left out',
      '`ANotifier`',
      ['view notifier missing from docs/architecture.md: BLoad (views/widgets/b_load.ts)'],
    ],
  ])('%s', (_case, names, faults) => {
    // docs/ lies beside src/, where the rule looks by default. Without the document it returns no
    // faults, and the first case would pass unchecked.
    const root = sourceTree({ ...files, 'docs/architecture.md': doc(names) });
    expect(viewNotifierFaults(join(root, 'src'))).toEqual(faults);
  });
});
