/*
 * Tests how coin logos get from the server's list into the state map: the list is requested, each
 * image is fetched and stored under a digest-based name, and the map is published at the end with
 * the file addresses. The gateway fakes the list and a stubbed global fetch the images, so list
 * requests and image downloads can be counted apart. Stored files outlive a reset of the provider,
 * which is how a second launch is simulated. File naming and the JSON reading of a logo record are
 * tested on their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { UiCoinLogo } from '../../models/global/ui/ui_coin_logo';
import { logoFileName } from '../../util/coin_logo_file';
import { coinLogoProvider } from './coin_logo_notifier';

const btcUrl = 'https://static.test/logo/btc.png';
const device = () => platform() as FakePlatform;
const logos = (items: unknown): FakeReply => ({ body: { code: 0, data: items } });
const listing = (items: unknown) => new FakeGateway(() => logos(items)).install();
/** A new launch: the logo map is rebuilt, the stored files stay. */
const restart = () => coinLogoProvider.reset();

/**
 * Addresses of the image downloads in order, emptied before each test. List requests go through
 * the gateway and do not appear here.
 */
let fetched: string[];

beforeEach(() => {
  useTestSignKey();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  fetched = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      // An address containing "missing" is the way for a test to make one download fail while the
      // others succeed.
      return url.includes('missing')
        ? new Response('', { status: 404 })
        : new Response(new Uint8Array([137, 80, 78, 71]));
    }),
  );
});

describe('logoFileName', () => {
  it.each([
    ['https://static.test/a/../../etc/passwd', 'png'],
    ['https://static.test/pics/..', 'png'],
    ['https://static.test/btc.PNG?v=2', 'png'],
    ['https://static.test/eth.webp#x', 'webp'],
    ['https://static.test/sol.exe', 'png'],
    ['no-slash-at-all', 'png'],
  ])('names %s by its digest with an image extension', async (url, extension) => {
    // The name is 64 hex digits plus an extension, so no part of the address's path, such as
    // "../", gets into it. A known image extension is kept without query or fragment and in lower
    // case (".PNG?v=2" gives png, ".webp#x" gives webp); ".exe" or no extension falls back to png.
    expect(await logoFileName(url)).toMatch(new RegExp(`^[0-9a-f]{64}\\.${extension}$`));
  });

  it('gives one address one file and two addresses ending alike two files', async () => {
    expect(await logoFileName(btcUrl)).toBe(await logoFileName(btcUrl));
    // Both addresses end in logo.png. Naming files by the last path segment would let one coin's
    // image take the place of another's.
    expect(await logoFileName('https://a.test/logo.png')).not.toBe(await logoFileName('https://b.test/logo.png'));
  });
});

describe('CoinLogoStateNotifier', () => {
  it('fetches an image once and shows the stored file on the next start', async () => {
    const net = listing([{ coin: 'btc', coinName: 'Bitcoin', logo: btcUrl }]);
    await coinLogoProvider.read().check();
    const stored = device().appFiles.files.get(await logoFileName(btcUrl));
    expect(stored).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(coinLogoProvider.read().state.get('BTC')).toEqual({
      logo: `file:///data/${await logoFileName(btcUrl)}`,
      coin: 'btc',
      coinName: 'Bitcoin',
      urlType: 'HTTP',
    });

    restart();
    await coinLogoProvider.read().check();
    // The second launch asks for the list again, hence two gateway calls, but finds the image in
    // the store: one download and one write in all.
    expect(net.calls).toHaveLength(2);
    expect(fetched).toEqual([btcUrl]);
    expect(device().appFiles.writes).toBe(1);
    expect(coinLogoProvider.read().state.get('BTC')?.logo).toBe(`file:///data/${await logoFileName(btcUrl)}`);
  });

  it('keeps a coin without a usable address, one entry per code in any case, the later one winning', async () => {
    // A blank address and a plain http one both yield an empty logo. "Btc" and "BTC" share one
    // key, and their common address is downloaded once.
    listing([
      { coin: 'usdt', logo: '   ' },
      { coin: 'eth', logo: 'http://static.test/eth.png' },
      { coin: 'Btc', coinName: 'first', logo: btcUrl },
      { coin: 'BTC', coinName: 'second', logo: btcUrl },
    ]);
    await coinLogoProvider.read().check();
    const map = coinLogoProvider.read().state;
    expect([...map.keys()]).toEqual(['USDT', 'ETH', 'BTC']);
    expect(map.get('USDT')).toMatchObject({ logo: '', urlType: 'HTTP' });
    expect(map.get('ETH')?.logo).toBe('');
    expect(map.get('BTC')).toMatchObject({ coin: 'BTC', coinName: 'second' });
    expect(fetched).toEqual([btcUrl]);
  });

  it('shows the addresses themselves in the browser build, which keeps no files', async () => {
    // Only the file store is taken away; the other parts of the fake platform stay as they are.
    installPlatform({ ...device(), appFiles: null });
    listing([{ coin: 'btc', logo: btcUrl }]);
    await coinLogoProvider.read().check();
    expect(coinLogoProvider.read().state.get('BTC')?.logo).toBe(btcUrl);
    expect(fetched).toEqual([]);
  });

  it('publishes nothing after a failed download, keeps the files already stored, and starts over on the next check', async () => {
    // The order matters: btc comes before the failing record, so its file is already stored when
    // the 404 ends the load.
    const net = listing([
      { coin: 'btc', logo: btcUrl },
      { coin: 'xyz', logo: 'https://static.test/missing.png' },
    ]);
    const n = coinLogoProvider.read();
    await n.check();
    expect(n.state.size).toBe(0);
    expect(n.isLoading).toBe(false);
    expect(device().appFiles.files.has(await logoFileName(btcUrl))).toBe(true);
    await n.check();
    expect(net.calls).toHaveLength(2);
    // The second check downloads just the missing image again, since btc's file is found in the
    // store.
    expect(fetched).toEqual([btcUrl, 'https://static.test/missing.png', 'https://static.test/missing.png']);
  });

  it('does not start a second load while one runs, nor once logos are loaded', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The gateway holds its reply until `answer` is called, which keeps the first load in flight
    // while the second check runs.
    const net = new FakeGateway(() => new Promise<FakeReply>((resolve) => (answer = resolve))).install();
    const n = coinLogoProvider.read();
    const first = n.check();
    // Without this wait `answer` could still be the empty function, and the first load would never
    // finish.
    await vi.waitFor(() => expect(net.calls).toHaveLength(1));
    // This returns at once because `isLoading` is set. If it waited for the running load instead,
    // the test would hang here, as the reply is sent only afterwards.
    await n.check();
    answer(logos([{ coin: 'btc', logo: btcUrl }]));
    await first;
    await n.check();
    expect(net.calls).toHaveLength(1);
    expect(n.state.size).toBe(1);
  });

  it('fails the load on a list that is no list of logo records', async () => {
    listing([{ coin: 'btc', logo: 42 }]);
    await coinLogoProvider.read().check();
    expect(coinLogoProvider.read().state.size).toBe(0);
    listing({ btc: btcUrl });
    // `check` turns a failure into a log line and leaves the map empty, so the kind of error can
    // be seen only by calling `loadCoinLogo` directly.
    await expect(coinLogoProvider.read().loadCoinLogo()).rejects.toThrow(TypeError);
  });
});

describe('UiCoinLogo.fromJson', () => {
  it('reads an empty object as a local logo without texts and refuses an unknown kind', () => {
    expect(UiCoinLogo.fromJson({})).toEqual({ logo: '', coin: '', coinName: '', urlType: 'LOCAL' });
    expect(UiCoinLogo.fromJson({ urlType: 'HTTP' }).urlType).toBe('HTTP');
    expect(() => UiCoinLogo.fromJson({ urlType: 'REMOTE' })).toThrow(RangeError);
  });
});
