/*
 * Checks which reference loads start, in what order, and what a failed one leaves behind. Stubbed
 * loads write their names to a log, and the tests compare that log after the loader has resolved
 * and one more timer task has passed. What is already held is set up beforehand, because the steps
 * decide from it whether to load.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import type { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import { FuturesSymbolAggModel, futuresAllSymbolProvider } from '../futures/ticker/quotation_provider';
import { apkConfigProvider, countryListProvider } from '../global/reference_data_provider';
import { loadReferenceData } from './load_reference_data';
import { type ReferenceLoad, stubCountry, stubReferenceLoads } from './reference_data_loads.fixture';

/**
 * The loader resolves once its steps have started, not when their results are in; a zero timeout
 * lets the promise callbacks already queued run, such as those that start tickers after symbols.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const fake = () => platform() as FakePlatform;

function holdFuturesSymbols(): void {
  // The config is an empty object cast to its type, so nothing run on this state may rely on its
  // fields.
  const held = new Map([['btc_usdt', {} as FuturesUiSymbolConfig]]);
  futuresAllSymbolProvider.read().state = { ...FuturesSymbolAggModel.empty(), uSymbolMap: held };
}

/**
 * These five come from steps that have no condition on what is held, so they appear in every row
 * below.
 */
const always: readonly ReferenceLoad[] = ['app config', 'banners', 'coin config', 'asset prices', 'coin logos'];
const futures: readonly ReferenceLoad[] = ['futures symbols', 'futures tickers', 'futures quotation'];
const spot: readonly ReferenceLoad[] = ['spot symbols', 'spot tickers', 'spot quotation'];

describe('the reference-data load', () => {
  // The columns are the case name, onlyMissing, whether symbols and countries are held, and the
  // expected loads. With onlyMissing and nothing held, that is the five constant loads, three for
  // futures and the countries, nine in all; the spot loads belong to the full run only.
  it.each([
    ['everything', false, false, [...always, ...futures, ...spot, 'countries']],
    ['only the missing, with nothing held', true, false, [...always, ...futures, 'countries']],
    ['only the missing, with symbols and countries held', true, true, always],
    ['everything, with symbols and countries held', false, true, [...always, ...futures, ...spot, 'countries']],
  ] as const)('loading %s starts each of its loads once', async (_case, onlyMissing, held, loaded) => {
    if (held) {
      holdFuturesSymbols();
      countryListProvider.read().state = { value: [stubCountry], status: 'loaded' };
    }
    const log = stubReferenceLoads();
    await loadReferenceData({ onlyMissing });
    await flush();
    // Sorting leaves the order to the next test, while a load started twice would still make the
    // log too long.
    expect([...log].sort()).toEqual([...loaded].sort());
    expect(apkConfigProvider.read().state.aboutUs).toBe('x');
  });

  it('starts its loads in order, a task apart', async () => {
    holdFuturesSymbols();
    countryListProvider.read().state = { value: [stubCountry], status: 'loaded' };
    const log = stubReferenceLoads();
    const started = loadReferenceData({ onlyMissing: true });
    // The first step runs before the loader's first await, so its name is already logged here. The
    // copy matters because the log keeps growing.
    const seen = [[...log]];
    await flush();
    seen.push([...log]);
    await started;
    expect(seen).toEqual([['app config'], ['app config', 'banners']]);
    // The futures and country steps still take their turn in the sequence but return early, as
    // their data is held.
    expect(log).toEqual(['app config', 'banners', 'asset prices', 'coin config', 'coin logos']);
  });

  it('skips the futures quotations when the asking screen has gone before the symbols arrive', async () => {
    const log = stubReferenceLoads();
    // This is asked only once the symbols have arrived, which is why their own load still shows in
    // the log.
    await loadReferenceData({ onlyMissing: true, stillWanted: () => false });
    await flush();
    expect(log).toContain('futures symbols');
    expect(log).not.toContain('futures tickers');
    expect(log).not.toContain('futures quotation');
  });

  it('logs failed loads without a crash report, keeps what was held and goes on with the others', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    countryListProvider.read().state = { value: [stubCountry], status: 'loaded' };
    const log = stubReferenceLoads(['futures symbols', 'spot symbols', 'countries']);
    await loadReferenceData({ onlyMissing: false });
    await flush();
    // These loads are started in the callback that follows a successful symbol load, so a rejected
    // one never reaches them.
    for (const name of ['futures tickers', 'futures quotation', 'spot tickers', 'spot quotation'] as const) {
      expect(log).not.toContain(name);
    }
    expect(log).toContain('banners');
    expect(countryListProvider.read().state).toEqual({ value: [stubCountry], status: 'loaded' });
    expect(fake().reporting.fatals).toEqual([]);
    // The warnings carry the label each step passes along, hence "country list" where the stub's
    // name is "countries".
    expect(warned.mock.calls.flat()).toEqual(
      ['futures symbols', 'spot symbols', 'country list'].map((step) => `${step} failed: connectionError`),
    );
  });

  it('tells a first country load that failed, and a retry that answers fills the list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    stubReferenceLoads(['countries']);
    await loadReferenceData({ onlyMissing: true });
    await flush();
    const countries = countryListProvider.read();
    // With no earlier list to keep, the failure shows in the status, unlike the test above where
    // the held list stays loaded.
    expect(countries.state).toEqual({ value: [], status: 'failed' });

    stubReferenceLoads();
    const retried = countries.load();
    // Read before the await, so the retry has to leave the failed status as soon as it is called.
    expect(countries.state.status).toBe('loading');
    await retried;
    expect(countries.state).toEqual({ value: [stubCountry], status: 'loaded' });
  });
});
