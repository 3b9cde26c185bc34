/*
 * Checks how imports from a provider index are rewritten into imports from the modules behind it.
 * One sample index text feeds both suites: first parsed on its own, then handed to the rewriter
 * through a stub lookup, so no index is read from disk.
 */
import { describe, expect, it } from 'vitest';
import { importsPastIndexes, indexExports } from './provider_index_imports';

const globalIndex = [
  "export { type AppUpdateState, appUpdateProvider } from './app_update_notifier';",
  "export type { CoinLogoMap } from './coin_logo_notifier';",
  'export {',
  '  bannerConfigProvider,',
  '  countryListProvider,',
  "} from './reference_data_provider';",
  "export { futuresGlobalTickerKeyProvider } from './ticker/ticker_key_notifier';",
].join('\n');

describe('indexExports', () => {
  it('maps each value to its module and leaves the types out', () => {
    // Compared as a plain object, so the map's order doesn't matter; `AppUpdateState` and
    // `CoinLogoMap` must be absent.
    expect(Object.fromEntries(indexExports(globalIndex))).toEqual({
      appUpdateProvider: 'app_update_notifier',
      bannerConfigProvider: 'reference_data_provider',
      countryListProvider: 'reference_data_provider',
      futuresGlobalTickerKeyProvider: 'ticker/ticker_key_notifier',
    });
  });
});

describe('importsPastIndexes', () => {
  // Null for other specifiers makes the rewriter leave such an import as it is.
  const indexAt = (_: string, specifier: string) =>
    specifier.endsWith('/provider/global') ? indexExports(globalIndex) : null;

  it.each<[string, string, string | null]>([
    [
      'an import split by module, aliases kept',
      'import { countryListProvider, appUpdateProvider as update, bannerConfigProvider } from "../../biz/provider/global";\nuse();',
      'import { countryListProvider, bannerConfigProvider } from "../../biz/provider/global/reference_data_provider"; import { appUpdateProvider as update } from "../../biz/provider/global/app_update_notifier";\nuse();',
    ],
    [
      'a module inside the index folder',
      "import { futuresGlobalTickerKeyProvider } from '../biz/provider/global';",
      "import { futuresGlobalTickerKeyProvider } from '../biz/provider/global/ticker/ticker_key_notifier';",
    ],
    ['a name the index does not pass on', "import { secret, appUpdateProvider } from '../biz/provider/global';", null],
    ['an import of something else', "import { Decimal } from '../core/extension/decimal';", null],
  ])('%s', (_, code, rewritten) => {
    expect(importsPastIndexes(code, '/app/src/views', indexAt)).toBe(rewritten);
  });
});
