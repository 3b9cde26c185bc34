/*
 * Checks SharedPreferencesUtil against the fake platform, whose plain preferences and secure store
 * the tests fill, break and inspect directly. Reads are synchronous and answered from memory;
 * writes are awaited and go through to a store, and init() loads the stored values. Calling init()
 * again therefore stands for a restart of the app, and tests that put values straight into a fake
 * store call it so that they are read. The nested suites cover refusing stores, sign-in keys and
 * the host line list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { HostLine } from '../http/host_line';
import { SharedPreferencesUtil } from './shared_preferences_util';

let fake: FakePlatform;

beforeEach(() => {
  fake = platform() as FakePlatform;
});

describe('SharedPreferencesUtil', () => {
  it('writes through to the store and reads typed values back after a restart', async () => {
    await Promise.all([
      SharedPreferencesUtil.setString('currency', 'usd'),
      SharedPreferencesUtil.setBool('futuresDv', false),
      SharedPreferencesUtil.setInt('mainTabMidIndex', 0),
      SharedPreferencesUtil.setInt('authType', -3),
    ]);
    // Loads the stored texts again, so the reads below check the round trip through the store.
    await SharedPreferencesUtil.init();
    // false and 0 are stored values and win over the defaults true and 1 passed here.
    expect([
      SharedPreferencesUtil.getString('currency'),
      SharedPreferencesUtil.getBool('futuresDv', true),
      SharedPreferencesUtil.getInt('mainTabMidIndex', 1),
      SharedPreferencesUtil.getInt('authType'),
    ]).toEqual(['usd', false, 0, -3]);
  });

  it('gives the defaults for absent keys and null from getStringNullable', () => {
    expect(SharedPreferencesUtil.getString('currency', 'cny')).toBe('cny');
    expect(SharedPreferencesUtil.getBool('assetShow', true)).toBe(true);
    expect(SharedPreferencesUtil.getInt('mainTabMidIndex', 1)).toBe(1);
    expect(SharedPreferencesUtil.getStringNullable('androidUniqueId')).toBeNull();
    expect(SharedPreferencesUtil.getUbaseSymbol()).toBe('btc_usdt');
    expect(SharedPreferencesUtil.getSuperUbaseSymbol()).toBe('btcsuper_usdt');
    expect(SharedPreferencesUtil.getSpotSymbol()).toBe('BTC_USDT');
  });

  it('keeps an empty text as a stored value', async () => {
    await SharedPreferencesUtil.setString('currency', '');
    expect(SharedPreferencesUtil.getString('currency', 'cny')).toBe('');
  });

  // Each row has the key, the raw stored text, a typed read and its default. '12abc' must not read
  // as 12, as parseInt would give, and the host line rows break at different depths: the outer
  // JSON, its type, an inner text, and an element that is not a text.
  it.each([
    ['assetShow', 'yes', () => SharedPreferencesUtil.getBool('assetShow', true), true],
    ['mainTabMidIndex', '1.5', () => SharedPreferencesUtil.getInt('mainTabMidIndex', 1), 1],
    ['mainTabMidIndex', '12abc', () => SharedPreferencesUtil.getInt('mainTabMidIndex', 1), 1],
    ['hostLine', '[{"lineUrl":', () => SharedPreferencesUtil.getHostLine(), []],
    ['hostLine', '{"lineUrl":"https://a.example"}', () => SharedPreferencesUtil.getHostLine(), []],
    ['hostLine', '["{"]', () => SharedPreferencesUtil.getHostLine(), []],
    ['hostLine', '[{"lineUrl":7}]', () => SharedPreferencesUtil.getHostLine(), []],
  ])('a damaged %s (%j) is dropped with one log line and reads as the default', async (key, stored, read, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.preferences.values.set(key, stored);
    await SharedPreferencesUtil.init();
    expect(read()).toEqual(value);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain(stored);
    // The damaged entry leaves the store asynchronously, so the test polls for it. The second read
    // then logs nothing more.
    await vi.waitFor(() => expect(fake.preferences.values.has(key)).toBe(false));
    expect(read()).toEqual(value);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('rejects a non-integer for setInt and keeps the old value', async () => {
    await SharedPreferencesUtil.setInt('authType', 2);
    await expect(SharedPreferencesUtil.setInt('authType', 2.5)).rejects.toThrow(RangeError);
    expect(SharedPreferencesUtil.getInt('authType')).toBe(2);
  });

  it('returns a value written while init is still reading, not the stale stored one', async () => {
    fake.preferences.values.set('currency', 'cny');
    fake.preferences.values.set('languageCode', 'en');
    // Reads take their value at once but answer only when released, as a slow disk would.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy is set, so the mock below reaches the fake's own method and does not
    // call itself.
    const read = fake.preferences.get.bind(fake.preferences);
    vi.spyOn(fake.preferences, 'get').mockImplementation(async (key) => {
      // The old value is fetched before the wait, so init holds 'cny' and 'en' while the test
      // writes; fetching after it would return the new values and miss the race.
      const value = await read(key);
      await released;
      return value;
    });

    const opening = SharedPreferencesUtil.init();
    // One turn of the event loop lets init issue its reads before the writes start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await SharedPreferencesUtil.setString('currency', 'usd');
    await SharedPreferencesUtil.remove('languageCode');
    expect(SharedPreferencesUtil.getString('currency')).toBe('usd');
    release();
    await opening;

    // init now has the stale answers but must not put them over newer changes; a removal counts as
    // one, so 'en' does not come back.
    expect(SharedPreferencesUtil.getString('currency')).toBe('usd');
    expect(SharedPreferencesUtil.getStringNullable('languageCode')).toBeNull();
    expect(fake.preferences.values.get('currency')).toBe('usd');
  });

  it("follows another window's writes of a followed key, and only of that key", async () => {
    fake.preferences.values.set('currency', 'cny');
    await SharedPreferencesUtil.init();
    SharedPreferencesUtil.followOtherWindows('sharedList');
    fake.preferences.writtenElsewhere('sharedList', '[1]');
    // Not followed, so memory keeps the 'cny' that init loaded.
    fake.preferences.writtenElsewhere('currency', 'usd');
    expect([SharedPreferencesUtil.getString('sharedList'), SharedPreferencesUtil.getString('currency')]).toEqual([
      '[1]',
      'cny',
    ]);
    fake.preferences.writtenElsewhere('sharedList', null);
    expect(SharedPreferencesUtil.getStringNullable('sharedList')).toBeNull();
  });

  describe('a store that refuses', () => {
    // The breakages are functions because this table is built while the suites are declared,
    // before beforeEach has assigned fake.
    const breakings: ReadonlyArray<readonly [string, () => void]> = [
      ['throws on every write', () => (fake.preferences.writesThrow = true)],
      ['is full', () => (fake.preferences.capacity = 0)],
    ];

    it.each(breakings)(
      'that %s: a write resolves false, is logged without its value and kept for this run',
      async (_, breakStore) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        breakStore();
        await expect(SharedPreferencesUtil.setString('rsaPublicKey', 'KEY-TEXT')).resolves.toBe(false);
        // A store that throws refuses the removal too, giving false; with capacity 0 a removal
        // still succeeds and gives true.
        await expect(SharedPreferencesUtil.remove('currency')).resolves.toBe(!fake.preferences.writesThrow);
        // Memory keeps the value although the store has none, so the app can go on with it until
        // it restarts.
        expect(SharedPreferencesUtil.getString('rsaPublicKey')).toBe('KEY-TEXT');
        expect(fake.preferences.values.has('rsaPublicKey')).toBe(false);
        expect(warn.mock.calls.flat().join(' ')).not.toContain('KEY-TEXT');
      },
    );

    it('whose reads throw at start: every key reads as absent and init still resolves', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      fake.preferences.values.set('currency', 'usd');
      fake.secureStore.values.set('ucToken', 'saved');
      fake.preferences.readsThrow = true;
      fake.secureStore.readsThrow = true;
      await SharedPreferencesUtil.init();
      // Both reads find nothing although both stores hold a value: getStringNullable gives null,
      // getString without a default gives ''.
      expect(SharedPreferencesUtil.getStringNullable('currency')).toBeNull();
      expect(SharedPreferencesUtil.getString('ucToken')).toBe('');
    });

    it('whose single key throws on read: only that key is absent', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      fake.preferences.values.set('currency', 'usd');
      fake.preferences.values.set('languageCode', 'en');
      const read = fake.preferences.get.bind(fake.preferences);
      vi.spyOn(fake.preferences, 'get').mockImplementation((key) => {
        // Thrown at once and not as a rejected promise, so init must also catch a synchronous
        // failure, key by key.
        if (key === 'currency') throw new DOMException('denied', 'SecurityError');
        return read(key);
      });
      await SharedPreferencesUtil.init();
      expect(SharedPreferencesUtil.getStringNullable('currency')).toBeNull();
      expect(SharedPreferencesUtil.getString('languageCode')).toBe('en');
    });

    it('tells once, when writes keep failing, also a listener that comes later; a kept write starts the count again', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const told = vi.fn();
      fake.preferences.writesThrow = true;
      await SharedPreferencesUtil.setString('currency', 'usd');
      await SharedPreferencesUtil.setString('currency', 'eur');
      fake.preferences.writesThrow = false;
      // Two failures came before; this success sets the count back to zero, so the next two make
      // only two and the listener is not told when it binds.
      await SharedPreferencesUtil.setString('currency', 'gbp');
      fake.preferences.writesThrow = true;
      await SharedPreferencesUtil.setString('currency', 'usd');
      await SharedPreferencesUtil.setString('currency', 'eur');
      SharedPreferencesUtil.onWritesFailing(told);
      expect(told).not.toHaveBeenCalled();

      // The third failure in a row reaches the limit and tells the listener.
      await SharedPreferencesUtil.setString('currency', 'jpy');
      expect(told).toHaveBeenCalledTimes(1);
      await SharedPreferencesUtil.setBool('assetShow', true);
      await SharedPreferencesUtil.setInt('authType', 1);
      const late = vi.fn();
      SharedPreferencesUtil.onWritesFailing(late);
      expect(told).toHaveBeenCalledTimes(1);
      // Failures four and five tell nobody, and a listener bound after the notice has been given
      // gets none.
      expect(late).not.toHaveBeenCalled();
    });

    it('tells a listener bound after the writes already failed', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      fake.preferences.capacity = 0;
      // Three failures on different keys count together. With nobody bound yet the notice stays
      // due, and binding delivers it.
      for (const key of ['rsaPublicKey', 'androidUniqueId', 'languageCode'])
        await SharedPreferencesUtil.setString(key, 'x');
      const told = vi.fn();
      SharedPreferencesUtil.onWritesFailing(told);
      expect(told).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-in secrets', () => {
    it.each(['ucToken', 'token', 'ticket'])('keeps %s in the secure store only', async (key) => {
      await SharedPreferencesUtil.setString(key, 'secret-1');
      expect(fake.secureStore.values.get(key)).toBe('secret-1');
      expect(fake.preferences.values.has(key)).toBe(false);
      await SharedPreferencesUtil.remove(key);
      expect(fake.secureStore.values.has(key)).toBe(false);
      expect(SharedPreferencesUtil.getString(key)).toBe('');
    });

    it('loads them from the secure store at init and ignores a plain copy', async () => {
      fake.secureStore.values.set('ucToken', 'from-keystore');
      fake.preferences.values.set('ucToken', 'plain-copy');
      // A plain copy with no entry in the secure store is not a fallback: ticket stays absent.
      fake.preferences.values.set('ticket', 'plain-ticket');
      await SharedPreferencesUtil.init();
      expect(SharedPreferencesUtil.getString('ucToken')).toBe('from-keystore');
      expect(SharedPreferencesUtil.getStringNullable('ticket')).toBeNull();
    });
  });

  describe('host lines', () => {
    it('reads an empty list from an empty store', () => {
      expect(SharedPreferencesUtil.getHostLine()).toEqual([]);
    });

    it('stores lines as JSON texts without the measured fields and reads them back unmeasured', async () => {
      // The id goes in as the text '7' and is stored as the number 7.
      const line = HostLine.fromMap({
        id: '7',
        status: 1,
        isDel: false,
        lineUrl: 'https://a.example',
        financialUrl: 'https://f.example',
        otcUrl: 'https://o.example',
        en: 'Line A',
        zh: '线路A',
      });
      Object.assign(line, { ping: 120, pingStr: '120', active: true });
      await SharedPreferencesUtil.setHostLine([line]);

      const stored: unknown = JSON.parse(fake.preferences.values.get('hostLine')!);
      // The stored value is a JSON array whose elements are themselves JSON texts, one for each
      // line, so a reader decodes twice.
      expect(stored).toEqual([
        '{"id":7,"status":1,"isDel":false,"lineUrl":"https://a.example","financialUrl":"https://f.example","otcUrl":"https://o.example","en":"Line A","zh":"线路A"}',
      ]);
      await SharedPreferencesUtil.init();
      // The measured fields come back as 0, '' and false; the other fields must match.
      expect(SharedPreferencesUtil.getHostLine()).toEqual([{ ...line, ping: 0, pingStr: '', active: false }]);
    });
  });
});
