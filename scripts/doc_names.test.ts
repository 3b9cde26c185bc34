/*
 * Checks how backticked texts are read out of Markdown and looked up in a source tree. One small
 * tree is built on disk and read once, and the cases of `docNameFaults` share it. Two of them mix
 * names the tree holds with names it does not and expect faults for the latter alone, in document
 * order. The last uses only real names and tests whether each is given beside a file that defines
 * it.
 */
import { describe, expect, it } from 'vitest';
import { backtickedSpans, docNameFaults, readTree } from './doc_names';
import { sourceTree } from './source_tree.fixture';

describe('backtickedSpans', () => {
  it('reads inline spans with their line and section, a double-backtick one whole, and skips fenced code', () => {
    const markdown = [
      '# Top',
      'Run `npm start`, then `x`.',
      '```sh',
      'echo `not read`',
      '```',
      '## Colours',
      'Put together: `` `rgba(0,0,0,$alpha)` ``.',
    ].join('\n');
    expect(backtickedSpans(markdown)).toEqual([
      { span: 'npm start', line: 2, section: 'Top' },
      { span: 'x', line: 2, section: 'Top' },
      { span: '`rgba(0,0,0,$alpha)`', line: 7, section: 'Colours' },
    ]);
  });
});

describe('docNameFaults', () => {
  const root = sourceTree({
    'package.json': JSON.stringify({ scripts: { start: 'x', 'check:docs': 'x' } }),
    'package-lock.json': JSON.stringify({
      packages: { '': {}, 'node_modules/lib': {}, 'node_modules/kit/node_modules/@scope/inner': {} },
    }),
    'scripts/check.ts': 'console.error(`upward import: ` + from);',
    'scripts/draw.mjs': '',
    'src/core/theme/app_theme_data.ts': [
      'export const AppThemeData = Object.freeze({',
      '  get light() {',
      '    return 1;',
      '  },',
      '});',
      'export function appThemeStyle() {}',
      "const sandbox = 'http://127.0.0.1:8787';",
    ].join('\n'),
    'src/biz/provider/futures/position/futures_order_placing.ts':
      'export const futuresOrderPlacing = {\n  orderBody: () => 1,\n};',
    'src/biz/provider/kline/kline_notifier.ts': 'export interface HttpKline {}',
    'src/views/widgets/home_more_notifier.ts': 'class HomeMoreNotifier {\n  select(index: number) {}\n}',
    'src/views/widgets/modal_host.fixture.tsx': '',
    'src/views/pages/home/home_page.tsx': '',
  });
  const tree = readTree(root);
  // Puts each span on a line of its own, so a span's place in the list is its line number.
  const doc = (...spans: string[]) => spans.map((span) => `- \`${span}\``).join('\n');
  // Takes the text between a message's first and last backtick, so it suits only messages that
  // quote a single name.
  const named = (faults: string[]) => faults.map((fault) => /`(.*)`/.exec(fault)?.[1]);

  it('holds a README to paths from the root, scripts, packages, files a command names and the listed exceptions', () => {
    const held = [
      'src/views/widgets/home_more_notifier.ts',
      'src/views/pages/<feature>/',
      'scripts/',
      'npm start',
      'npm run check:docs',
      'npm install',
      'node scripts/draw.mjs',
      'lib',
      '@scope/inner',
      'VITE_DEFAULT_GATEWAY',
      'demo@marzet.example',
      'http://127.0.0.1:8787',
    ];
    // The first path is real below `src/`, but a README's paths start at the root and may not be
    // the end of a longer one. The architecture case holds the same text.
    const gone = [
      'views/widgets/home_more_notifier.ts',
      'src/views/gone/<feature>/',
      'npm run check:gone',
      'node scripts/gone.mjs',
      '@scope/gone',
      'http://127.0.0.1:9999',
    ];
    const faults = docNameFaults(tree, 'README.md', doc(...held, ...gone), { folders: [''], endsOfSrcPaths: false });
    expect(named(faults)).toEqual(gone);
  });

  // With `src` as a base and path ends allowed, `widgets/` is found through `src/views/widgets`.
  // `kline` is defined nowhere in the code and passes as a folder's name.
  it('holds the architecture document to paths from src/, code names by their definition and texts as the code has them', () => {
    const held = [
      'views/widgets/home_more_notifier.ts',
      'widgets/',
      'scripts/check.ts',
      'app_theme_data.ts',
      '*.fixture.ts(x)',
      'AppThemeData.light',
      'appThemeStyle()',
      'futuresOrderPlacing.orderBody',
      'HomeMoreNotifier.select(index)',
      'kline',
      'Http…',
      'upward import',
    ];
    // Several entries are close to real ones: `appThemeData` differs from the class-like name by
    // one capital, and `futuresOrderPlacing.submit` has a real first part but an undefined second.
    const gone = [
      'appThemeData',
      'biz/provider/order_form/order_form_bodies.ts',
      'order_form_bodies.ts',
      'futuresOrderPlacing.submit',
      'Gone…',
      '*.bench.ts',
      'import circle',
      // A part of a name is held only in the glossary, which gives parts of names.
      'Notif',
    ];
    // `Notif` appears twice. Under the glossary heading it passes as a part of `HomeMoreNotifier`,
    // so only its earlier use is a fault.
    const architecture = [doc(...held, ...gone), '## Glossary of historic names', doc('Notif')].join('\n');
    const faults = docNameFaults(tree, 'docs/architecture.md', architecture, {
      folders: ['src', ''],
      endsOfSrcPaths: true,
    });
    expect(named(faults)).toEqual(gone);
    expect(faults[0]).toBe('docs/architecture.md:13 names `appThemeData`, which the tree does not hold');
  });

  it('fails a real name given beside a real file or folder that does not define it, in each form the documents use', () => {
    const besideItsFile = [
      'The look, `AppThemeData.light` (`app_theme_data.ts`), and its style `appThemeStyle()` in `core/theme/`.',
      'The request, `futuresOrderPlacing.orderBody` of `biz/provider/futures/position/futures_order_placing.ts`.',
      'A record (`HttpKline`, `biz/provider/kline/`) and a module of a table, `views/widgets/home_more_notifier.ts` (`HomeMoreNotifier`).',
      // Only the name next to the file is given with it.
      'Three in a row (`AppThemeData`, `HttpKline`, `kline_notifier.ts`).',
    ];
    // Every name and path here exists in the tree, so no "does not hold" fault can come up, only
    // the pairing ones. The last line is the table form, with the path before the name.
    const besideAnother = [
      'The style `appThemeStyle` (`biz/provider/kline/kline_notifier.ts`) is read there.',
      'A selection, `HomeMoreNotifier.select` of `app_theme_data.ts`.',
      'A record (`HttpKline`, `views/widgets/`).',
      '| `views/widgets/home_more_notifier.ts` (`AppThemeData`) | a port |',
    ];
    const faults = docNameFaults(tree, 'docs/architecture.md', [...besideItsFile, ...besideAnother].join('\n'), {
      folders: ['src', ''],
      endsOfSrcPaths: true,
    });
    expect(faults).toEqual([
      'docs/architecture.md:5 gives `appThemeStyle` beside `biz/provider/kline/kline_notifier.ts`, which does not define it',
      'docs/architecture.md:6 gives `HomeMoreNotifier.select` beside `app_theme_data.ts`, which does not define it',
      'docs/architecture.md:7 gives `HttpKline` beside `views/widgets/`, which does not define it',
      'docs/architecture.md:8 gives `AppThemeData` beside `views/widgets/home_more_notifier.ts`, which does not define it',
    ]);
  });
});
