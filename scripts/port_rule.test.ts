/*
 * Pins down which functions count as port setters, where a port may be filled and how the
 * document's table has to name it. The settersOf cases each pass the source of a single module.
 * The portFaults cases start from one tree without faults, lay their own files over it by path and
 * compare the sorted report with the expected lines. A planted file replaces the clean one whole,
 * so a case that changes the document or app_ports.ts must carry over whatever it still needs from
 * it.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { portFaults, settersOf } from './port_rule';
import { sourceTree as tree } from './source_tree.fixture';

describe('settersOf', () => {
  // A setter is an exported function that assigns one of its parameters to a variable of the
  // module. The last three cases each break one part of that: the value assigned is a literal, the
  // function is not exported, or the variable belongs to the function itself.
  it.each<[string, string, string[]]>([
    [
      'a function keeping its parameter',
      'let port = null;\nexport function setPort(next) {\n  port = next;\n}',
      ['setPort'],
    ],
    ['an arrow function', 'let load = null;\nexport const setLoad = (next) => {\n  load = next;\n};', ['setLoad']],
    ['a parameter after others', 'let b = 0;\nexport function keep(a, next) {\n  b = next;\n}', ['keep']],
    ['a value of its own', 'let open = true;\nexport function close() {\n  open = false;\n}', []],
    ['a setter kept to the module', 'let port = null;\nfunction setPort(next) {\n  port = next;\n}', []],
    ['a local of the function', 'export function f(next) {\n  let port;\n  port = next;\n}', []],
  ])('%s', (_, source, setters) => {
    expect(settersOf('x.ts', source)).toEqual(setters);
  });
});

describe('portFaults', () => {
  // Puts the rows under the header of the Ports table. The Colours section after it means the
  // table is not the end of the document, so reading has to stop at the right place.
  const doc = (...rows: string[]) =>
    [
      '# How',
      '',
      '## Ports',
      '',
      '| port | declared in | filled with |',
      '| --- | --- | --- |',
      ...rows,
      '',
      '## Colours',
      '',
    ].join('\n');
  // A row names its port by two things in backticks, the path below src and the setter. Both are
  // needed: a later case keeps the path of platform.ts but drops the setter, and the port is
  // reported as missing.
  const rows = [
    '| live positions | `biz/provider/global/live_positions.ts` (`setLivePositions`) | the position notifier |',
    '| the copy tab | `views/widgets/copy_tab_port.tsx` (`setCopyTab`) | its loader |',
    '| the device | `platform/platform.ts` (`installPlatform`) | by `start.tsx` |',
  ];
  // The tree every case builds on, so a fault added here would show up in the other cases as well.
  // It also holds calls that must stay unreported: installPlatform called from start.tsx,
  // setCopyTab called from a test, and setLocaleName, whose only caller sits in its own layer.
  const clean = {
    'src/biz/provider/global/live_positions.ts':
      'let read = null;\nexport function setLivePositions(next) {\n  read = next;\n}\nexport const livePositions = () => read();',
    // A feature's index re-exports the setter and fills nothing.
    'src/biz/provider/global/index.ts': "export { setLivePositions } from './live_positions';",
    'src/views/widgets/copy_tab_port.tsx':
      'let load = null;\nexport const setCopyTab = (next) => {\n  load = next;\n};',
    'src/app_start/app_ports.ts': [
      "import { setLivePositions } from '../biz/provider/global/live_positions';",
      "import { setCopyTab } from '../views/widgets/copy_tab_port';",
      'export function installAppPorts() {',
      '  setLivePositions(() => 1);',
      "  setCopyTab(() => import('../views/pages/copy/tab'));",
      '}',
    ].join('\n'),
    // Set by its own layer: a state change of l10n, no port.
    'src/l10n/locale.ts': "let name = 'zh';\nexport function setLocaleName(next) {\n  name = next;\n}",
    'src/l10n/lookup.ts': "import { setLocaleName } from './locale';\nsetLocaleName('en');",
    'src/app_start/app_ports.test.ts':
      "import { setCopyTab } from '../views/widgets/copy_tab_port';\nsetCopyTab(() => 'fake');",
    'src/platform/platform.ts':
      'let installed = null;\nexport function installPlatform(next) {\n  installed = next;\n}',
    'src/start.tsx': "import { installPlatform } from './platform/platform';\ninstallPlatform({});",
    'docs/architecture.md': doc(...rows),
  };
  const copyTabFiller = (line: string) => `import { setCopyTab } from '../views/widgets/copy_tab_port';\n${line}`;

  it.each<[string, Record<string, string>, string[]]>([
    ['a clean tree', {}, []],
    [
      'a port filled in the route table, or lazily',
      {
        'src/routes/main_tab_pages.tsx': copyTabFiller("export const pages = () => {\n  setCopyTab(() => 'late');\n};"),
        'src/routes/lazy.ts':
          "export const f = () => import('../views/widgets/copy_tab_port').then((p) => p.setCopyTab(g));",
      },
      [
        'port filled outside installAppPorts: routes/lazy.ts:1 setCopyTab (views/widgets/copy_tab_port.tsx)',
        'port filled outside installAppPorts: routes/main_tab_pages.tsx:3 setCopyTab (views/widgets/copy_tab_port.tsx)',
      ],
    ],
    [
      'a port filled beside installAppPorts, in its module',
      {
        'src/app_start/app_ports.ts': `${clean['src/app_start/app_ports.ts']}\nexport function later() {\n  setCopyTab(() => 'x');\n}`,
      },
      ['port filled outside installAppPorts: app_start/app_ports.ts:8 setCopyTab (views/widgets/copy_tab_port.tsx)'],
    ],
    [
      'a port the start fills, filled elsewhere too',
      { 'src/app_start/pre_init.ts': "import { installPlatform } from '../platform/platform';\ninstallPlatform({});" },
      ['port filled outside installAppPorts: app_start/pre_init.ts:2 installPlatform (platform/platform.ts)'],
    ],
    [
      'a port filled a second time from its own layer',
      {
        'src/biz/provider/global/balance_reads.ts':
          "import { setLivePositions } from './live_positions';\nexport const reset = () => setLivePositions(() => 0);",
      },
      [
        'port filled outside installAppPorts: biz/provider/global/balance_reads.ts:2 setLivePositions (biz/provider/global/live_positions.ts)',
      ],
    ],
    [
      'a port filled nowhere',
      {
        'src/biz/provider/questions.ts': 'let ask = null;\nexport function installQuestions(next) {\n  ask = next;\n}',
        'docs/architecture.md': doc(
          ...rows,
          '| questions | `biz/provider/questions.ts` (`installQuestions`) | sheets |',
        ),
      },
      ['port not filled in installAppPorts: installQuestions (biz/provider/questions.ts)'],
    ],
    [
      'a port missing from the table, and one named there without its setter',
      { 'docs/architecture.md': doc(rows[0], '| the device | `platform/platform.ts` | by `start.tsx` |') },
      [
        'port missing from the ports table of docs/architecture.md: installPlatform (platform/platform.ts)',
        'port missing from the ports table of docs/architecture.md: setCopyTab (views/widgets/copy_tab_port.tsx)',
      ],
    ],
    [
      'a row naming no port (gone, or filled from its own layer)',
      {
        'docs/architecture.md': doc(
          ...rows,
          '| gone | `biz/provider/global/gone_port.ts` (`setGone`) | - |',
          '| locale | `l10n/locale.ts` (`setLocaleName`) | - |',
        ),
      },
      [
        'ports table names no port: setGone (biz/provider/global/gone_port.ts)',
        'ports table names no port: setLocaleName (l10n/locale.ts)',
      ],
    ],
  ])('%s', (_, planted, faults) => {
    // The order of the spreads matters: planted comes last, so its file wins where both have the
    // same path.
    const root = tree({ ...clean, ...planted });
    // Sorting makes the result independent of the order in which files are visited. The expected
    // lists are not sorted here, so they have to be written in sorted order, as with
    // routes/lazy.ts before routes/main_tab_pages.tsx.
    expect(portFaults(join(root, 'src')).sort()).toEqual(faults);
  });
});
