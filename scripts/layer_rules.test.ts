/*
 * Checks the rank rules at two levels: single import lines given as text, and small source trees
 * read from a folder. The text cases settle which places count as higher, and the tree cases add
 * what only a folder walk can show, such as tests being passed over and feature folders that no
 * import mentions. The last group feeds the upward imports of a tree into the unranked folder
 * check, as the full layer check does, so that a folder is reported by one of the two and not by
 * both.
 */
import { describe, expect, it } from 'vitest';
import { twoWayFeaturePairsUnder, unrankedFeatureFaults, upwardImportsOf, upwardImportsUnder } from './layer_rules';
import { sourceTree as tree } from './source_tree.fixture';

describe('upwardImportsOf', () => {
  // Each row is the importing path, its text and the places reached upward. The specifier is
  // joined to the importer's folder first: from core/http/x.ts, '../../biz/manager/a' becomes
  // biz/manager/a, and biz (rank 3) stands above core (rank 1). The answer is plain 'biz' there,
  // because parts are named only when both ends lie in biz. A part without a rank, such as
  // biz/stuff, counts as up, while a package like axios is not a relative path and is not looked
  // at.
  it.each([
    ['core/http/x.ts', "import { A } from '../../biz/manager/a';", ['biz']],
    ['core/http/x.ts', "export { A } from '../../views/widgets/a';", ['views']],
    ['biz/util/x.ts', "const page = import('../../views/pages/p');", ['views']],
    ['platform/x.ts', "import '../core/tools/y';", ['core']],
    // Test code is no layer: the test-code rule refuses the import.
    ['views/x.tsx', "import { t } from '../test/kit';", []],
    ['views/x.tsx', "import { S } from '../l10n/generated/l10n';", []],
    ['biz/x.ts', "import { f } from '../app_util/date_util';", []],
    ['app_util/x.ts', "import { f } from '../biz/util/y';", []],
    ['routes/x.tsx', "import { P } from '../views/pages/p';", []],
    ['main.tsx', "import { R } from './app_start/pre_init';", []],
    ['core/x.ts', "import axios from 'axios';", []],
    ['biz/models/a/x.ts', "import { f } from '../../util/y';", ['biz/util']],
    ['biz/util/x.ts', "import type { N } from '../provider/a/n';", ['biz/provider/a']],
    ['biz/provider/global/x.ts', "import { P } from '../futures/p';", ['biz/provider/futures']],
    ['biz/provider/futures/x.ts', "import { G } from '../global/g';\nimport { F } from '../derived_reader';", []],
    ['biz/provider/spot/x.ts', "import { F } from '../futures/f';\nimport { T } from './y/t';", []],
    ['biz/util/x.ts', "import { M } from '../manager/m';", ['biz/manager']],
    ['biz/api/a/x.ts', "import { W } from '../../worker/w';", ['biz/worker']],
    ['biz/worker/x.ts', "import { D } from '../market/depth/d';", ['biz/market']],
    ['biz/market/x.ts', "import { P } from '../provider/p';", ['biz/provider']],
    ['biz/market/x.ts', "import { B } from '../stuff/b';", ['biz/stuff']],
    ['biz/provider/a/x.ts', "import { D } from '../../market/depth/d';", []],
    ['biz/market/x.ts', "import { W } from '../worker/w';", []],
    ['biz/worker/x.ts', "import { S } from '../services/s';", []],
    ['biz/services/x.ts', "import { W } from '../worker/w';", []],
    ['biz/api/a/x.ts', "import { M } from '../../manager/m';", []],
    ['biz/util/x.ts', "import { R } from '../models/a/r';", []],
    ['biz/util/x.ts', "import { f } from './y';", []],
  ])('%s: %s', (path, source, layers) => {
    expect(upwardImportsOf(path, source).map((found) => found.toLayer)).toEqual(layers);
  });

  it('takes an unknown top-level folder as a fault', () => {
    // The import of core would be downward from a higher ranked layer; it fails here because stuff
    // has no rank at all.
    expect(upwardImportsOf('stuff/x.ts', "import { A } from '../core/a';")).toHaveLength(1);
  });
});

describe('upwardImportsUnder', () => {
  it('finds a planted upward import and passes over tests and fixtures', () => {
    const root = tree({
      'core/a.ts': "import { B } from '../views/b';",
      'core/a.test.ts': "import { B } from '../views/b';",
      'core/a.fixture.ts': "import { B } from '../views/b';",
      'views/b.tsx': "import { A } from '../core/a';",
    });
    // The test and the fixture hold the same text as a.ts, yet only a.ts is listed. The target has
    // no extension because it is built from the specifier, not from the file found.
    expect(upwardImportsUnder(root)).toEqual([
      { from: 'core/a.ts', to: 'views/b', fromLayer: 'core', toLayer: 'views' },
    ]);
  });

  it('finds a planted upward import inside biz and passes a sound tree', () => {
    const sound = {
      'biz/models/r.ts': 'export interface R {}',
      'biz/util/calc.ts': "import type { R } from '../models/r';",
      'biz/provider/n.ts': "import { calc } from '../util/calc';",
    };
    expect(upwardImportsUnder(tree(sound))).toEqual([]);
    // calc.ts and n.ts now import each other, but only the arrow from util to provider goes up, so
    // one entry comes back.
    const planted = tree({ ...sound, 'biz/util/calc.ts': "import { N } from '../provider/n';" });
    expect(upwardImportsUnder(planted)).toEqual([
      { from: 'biz/util/calc.ts', to: 'biz/provider/n', fromLayer: 'biz/util', toLayer: 'biz/provider' },
    ]);
  });
});

describe('twoWayFeaturePairsUnder', () => {
  it('names each pair of provider features that import each other, type-only imports too, tests aside', () => {
    // Only futures and global read each other in production code. Spot reads global back from a
    // test alone, and derived_reader is a loose module with no feature folder, so its two-way link
    // with spot makes no pair. Ranks play no part at this stage: futures and global stand on
    // different ones.
    const root = tree({
      'biz/provider/global/g.ts': "import type { F } from '../futures/f';\nimport { s } from '../spot/s';",
      'biz/provider/futures/f.ts': "import { g } from '../global/g';",
      'biz/provider/spot/s.ts': "import { x } from './x';\nimport { d } from '../derived_reader';",
      'biz/provider/spot/s.test.ts': "import { g } from '../global/g';",
      'biz/provider/derived_reader.ts': "import { s } from './spot/s';",
    });
    expect(twoWayFeaturePairsUnder(root)).toEqual(['futures <-> global']);
  });
});

describe('unrankedFeatureFaults', () => {
  // The snapshot folder is not in the ranks either; it passes because its one file ends in .snap
  // and so is not a TypeScript source.
  const clean = {
    'biz/provider/global/g.ts': 'export const g = 1;',
    'biz/provider/action_feedback.ts': 'export const f = 1;',
    // Test snapshots are no feature.
    'biz/provider/__snapshots__/g.test.ts.snap': 'exports[`g`] = 1;',
    'views/pages/home/home.tsx': "import { g } from '../../../biz/provider/global/g';",
  };
  const zzz = 'unranked provider feature: biz/provider/zzz_new (place it in PROVIDER_RANKS, scripts/layer_rules.ts)';

  it.each<[string, Record<string, string>, string[]]>([
    ['a clean tree', {}, []],
    [
      'a folder outside the ranks read only from a view',
      {
        'biz/provider/zzz_new/z.ts': 'export const z = 1;',
        'views/pages/home/home.tsx': "import { z } from '../../../biz/provider/zzz_new/z';",
      },
      [zzz],
    ],
    ['a folder outside the ranks read by nothing', { 'biz/provider/zzz_new/deep/z.ts': 'export const z = 1;' }, [zzz]],
    [
      'a folder outside the ranks importing a feature, named by that upward import alone',
      { 'biz/provider/zzz_new/z.ts': "import { g } from '../global/g';" },
      ['upward import: biz/provider/zzz_new -> biz/provider/global'],
    ],
  ])('%s', (_, planted, faults) => {
    const root = tree({ ...clean, ...planted });
    const upward = upwardImportsUnder(root);
    // Both lists are joined so that a folder named twice would show as an extra line. In the last
    // row zzz_new is already an end of an upward import, which drops its unranked line.
    expect([
      ...upward.map(({ fromLayer, toLayer }) => `upward import: ${fromLayer} -> ${toLayer}`),
      ...unrankedFeatureFaults(root, upward),
    ]).toEqual(faults);
  });
});
