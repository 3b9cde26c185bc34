import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { upwardImportsOf, upwardImportsUnder } from './layer_rules';

describe('upwardImportsOf', () => {
  it.each([
    ['core/http/x.ts', "import { A } from '../../biz/manager/a';", ['biz']],
    ['core/http/x.ts', "export { A } from '../../views/widgets/a';", ['views']],
    ['biz/util/x.ts', "const page = import('../../views/pages/p');", ['views']],
    ['platform/x.ts', "import '../core/tools/y';", ['core']],
    ['views/x.tsx', "import { t } from '../test/kit';", ['test']],
    ['views/x.tsx', "import { S } from '../l10n/generated/l10n';", []],
    ['biz/x.ts', "import { f } from '../app_util/date_util';", []],
    ['app_util/x.ts', "import { f } from '../biz/util/y';", []],
    ['routes/x.tsx', "import { P } from '../views/pages/p';", []],
    ['main.tsx', "import { R } from './app_start/pre_init';", []],
    ['core/x.ts', "import axios from 'axios';", []],
  ])('%s: %s', (path, source, layers) => {
    expect(upwardImportsOf(path, source).map((found) => found.toLayer)).toEqual(layers);
  });

  it('takes an unknown top-level folder as a fault', () => {
    expect(upwardImportsOf('stuff/x.ts', "import { A } from '../core/a';")).toHaveLength(1);
  });
});

describe('upwardImportsUnder', () => {
  const tree = (files: Record<string, string>) => {
    const root = mkdtempSync(join(tmpdir(), 'layers-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  };

  it('finds a planted upward import and passes over tests and fixtures', () => {
    const root = tree({
      'core/a.ts': "import { B } from '../views/b';",
      'core/a.test.ts': "import { B } from '../views/b';",
      'core/a.fixture.ts': "import { B } from '../views/b';",
      'views/b.tsx': "import { A } from '../core/a';",
    });
    expect(upwardImportsUnder(root)).toEqual([
      { from: 'core/a.ts', to: 'views/b', fromLayer: 'core', toLayer: 'views' },
    ]);
  });

  it('passes the app as it stands', () => {
    expect(upwardImportsUnder('src')).toEqual([]);
  });
});
