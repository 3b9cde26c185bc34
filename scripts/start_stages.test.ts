/*
 * Holds the real stage list against the entry's source and against sample paths. The entry is read
 * as text, by a path relative to the working directory, so the tests must run from the project
 * root.
 */
import { describe, expect, it } from 'vitest';
import { importedAs, lazyImports, stageOfEach } from './stage_imports.fixture';
import { startStages } from './start_stages';

describe('start stages', () => {
  it('are each held by the stage they load, and imported by the entry in stage order, the start last', () => {
    for (const stage of startStages) expect(stage.holds(stage.anchor), stage.name).toBe(true);
    // The whole list is compared, so an extra lazy import in the entry fails too. The anchors come
    // out as `axios` and `src/core/http/http_request`.
    expect(lazyImports('src/main.tsx')).toEqual([...startStages.map((stage) => importedAs(stage.anchor)), 'src/start']);
  });

  it('take each module into the first stage that holds it, the HTTP library first, then the other libraries with the lowest layers', () => {
    // Rules are asked by path alone, with no module graph. The axios file also fits start_core's
    // `node_modules/` rule and goes to start_network only because that stage is listed first.
    expect(
      stageOfEach(startStages, 'start_steps', [
        'node_modules/axios/lib/core/Axios.js',
        'node_modules/decimal.js/decimal.mjs',
        'node_modules/@capacitor/core/dist/index.js',
        'src/platform/platform.ts',
        'src/core/http/http_request.ts',
        'package.json',
        'src/l10n/catalogues/zh/codes.ts',
        'src/l10n/generated/l10n.ts',
        'src/biz/manager/app_info_manager.ts',
        'src/app_start/pre_init.ts',
      ]),
    ).toEqual({
      'node_modules/axios/lib/core/Axios.js': 'start_network',
      'node_modules/decimal.js/decimal.mjs': 'start_core',
      'node_modules/@capacitor/core/dist/index.js': 'start_core',
      'src/platform/platform.ts': 'start_core',
      'src/core/http/http_request.ts': 'start_core',
      'package.json': 'start_core',
      'src/l10n/catalogues/zh/codes.ts': 'start_steps',
      'src/l10n/generated/l10n.ts': 'start_steps',
      'src/biz/manager/app_info_manager.ts': 'start_steps',
      'src/app_start/pre_init.ts': 'start_steps',
    });
  });
});
