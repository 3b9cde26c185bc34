import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { Environment } from '../../../core/constants/environment';
import { HostLine } from '../../../core/http/host_line';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { isListFile, lineGateway, lineJson, probedHost } from '../../../test/fake_lines';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FuturesWsMeta } from '../../worker/futures/futures_ws_meta';
import { SpotWsMeta } from '../../worker/spot/spot_ws';
import { HomeService } from './home_service';
import { lineListHeldMs } from './line_list_request';

const lineA = 'https://a.test';
const lineB = 'https://b.test';

beforeEach(() => {
  useTestSignKey();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('getHost', () => {
  it('reads the list file, stores it and reads each line by its wire keys', async () => {
    new FakeGateway(() => ({
      body: { code: 0, data: [{ id: '12', status: 'x', lineUrl: lineA, en: 'A', zh: '甲' }] },
    })).install();
    const [line] = await new HomeService().getHost();
    expect(line).toMatchObject({ id: 12, status: 0, isDel: false, lineUrl: lineA, otcUrl: '', ping: 0, active: false });
    expect(SharedPreferencesUtil.getHostLine()).toEqual([line]);
  });

  it.each([
    ['an unreachable file', { status: 500 }],
    ['a line with a text under "isDel"', { body: { code: 0, data: [{ ...lineJson(1, lineA), isDel: 'no' }] } }],
    ['a line with a number under a text key', { body: { code: 0, data: [{ ...lineJson(1, lineA), en: 5 }] } }],
    ['a result that is no list', { body: { code: 0, data: { lines: [] } } }],
  ])('asks the second address after %s', async (_case, firstReply: FakeReply) => {
    let asked = 0;
    const net = new FakeGateway(() =>
      ++asked === 1 ? firstReply : { body: { code: 0, data: [lineJson(2, lineB)] } },
    ).install();
    const lines = await new HomeService().getHost();
    expect(net.calls.map((call) => call.url)).toEqual([Environment.lineListFile, Environment.lineApiEntry]);
    expect(lines.map((line) => line.lineUrl)).toEqual([lineB]);
  });

  it('falls back to the stored list when both addresses fail or the list is empty', async () => {
    await SharedPreferencesUtil.setHostLine([HostLine.fromMap(lineJson(3, lineA))]);
    new FakeGateway(() => ({ networkError: true })).install();
    expect((await new HomeService().getHost()).map((line) => line.id)).toEqual([3]);
    new FakeGateway(() => ({ body: { code: 0, data: [] } })).install();
    expect((await new HomeService().getHost()).map((line) => line.id)).toEqual([3]);
  });
});

describe('the line list held for a minute', () => {
  const listCalls = (net: FakeGateway) => net.calls.filter(isListFile).map((call) => call.url);

  it.each([
    ['the file answers', [true], [Environment.lineListFile]],
    ['the file fails', [false, true], [Environment.lineListFile, Environment.lineApiEntry]],
  ])('is asked once by callers in flight and after it answered, when %s', async (_case, answers, asked) => {
    let call = 0;
    const net = new FakeGateway(() =>
      answers[call++] ? { body: { code: 0, data: [lineJson(1, lineA)] } } : { status: 500 },
    ).install();
    const service = new HomeService();
    const together = await Promise.all([service.getHost(), new HomeService().getHost()]);
    const later = await service.getHost();
    expect(listCalls(net)).toEqual(asked);
    expect([...together, later].map((lines) => lines.map((line) => line.lineUrl))).toEqual([[lineA], [lineA], [lineA]]);
  });

  it('asks again after an ask that got no list, once its list is a minute old, and after a line failed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    let reply: FakeReply = { networkError: true };
    const net = new FakeGateway(() => reply).install();
    const askedSoFar: number[] = [];
    const step = async (run: () => Promise<unknown>) => {
      await run();
      askedSoFar.push(listCalls(net).length);
    };
    await step(() => new HomeService().getHost());
    reply = { body: { code: 0, data: [lineJson(1, lineA)] } };
    await step(() => new HomeService().getHost());
    vi.advanceTimersByTime(lineListHeldMs - 1);
    await step(() => new HomeService().getHost());
    vi.advanceTimersByTime(1);
    await step(() => Promise.all([new HomeService().getHost(), new HomeService().getHost()]));
    await step(() => new HomeService().getHost());
    HomeService.lineFailed();
    await step(() => new HomeService().getHost());
    expect(askedSoFar).toEqual([2, 3, 3, 4, 4, 5]);
    vi.useRealTimers();
  });
});

describe('speedHost', () => {
  it('probes with the product name and refuses an empty or plain-http host without sending', async () => {
    const net = new FakeGateway(() => ({ body: { code: 0, data: 1 } })).install();
    const service = new HomeService();
    await service.speedHost(lineA);
    await expect(service.speedHost('')).rejects.toThrow('host is null');
    await expect(service.speedHost('http://gw.example')).rejects.toThrow();
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0]).toMatchObject({ url: `${lineA}/attr/a/inspectsurvival`, params: { productName: 'MARZET' } });
  });

  it('fails on an envelope failure', async () => {
    new FakeGateway(() => ({ body: { code: -1, msg: 'closed' } })).install();
    await expect(new HomeService().speedHost(lineA)).rejects.toMatchObject({ message: 'closed' });
  });
});

describe('initHost, the start-up race', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const told = () => {
    const futures = vi.spyOn(FuturesWsMeta.instance, 'changeLine');
    const spot = vi.spyOn(SpotWsMeta.instance, 'changeLine');
    return () => [futures.mock.calls.length, spot.mock.calls.length];
  };

  async function run(done: Promise<void>): Promise<void> {
    await vi.advanceTimersByTimeAsync(1_000);
    await done;
  }

  it('on a fresh install adopts the line that answers first, even when it is listed second', async () => {
    const counts = told();
    new FakeGateway(lineGateway([lineJson(1, lineA), lineJson(2, lineB)], { [lineA]: [300], [lineB]: [50] })).install();
    await run(new HomeService().initHost());
    const info = AppInfoManager.instance;
    expect(info.apiHost).toBe(lineB);
    expect(
      ['apiHost', 'otcUrl', 'apiHostName', 'apiHostNameEn'].map((key) => SharedPreferencesUtil.getString(key)),
    ).toEqual([lineB, `${lineB}/otc`, '线路2', 'Line 2']);
    expect(info.hostLines.map((line) => line.lineUrl)).toEqual([lineA, lineB]);
    expect(counts()).toEqual([1, 1]);
  });

  it('keeps a stored line that still answers, without fetching the list or telling the sockets', async () => {
    AppInfoManager.instance.apiHost = lineA;
    const counts = told();
    const net = new FakeGateway(lineGateway([lineJson(2, lineB)], { [lineA]: [10], [lineB]: [1] })).install();
    await run(new HomeService().initHost());
    expect(AppInfoManager.instance.apiHost).toBe(lineA);
    expect(net.calls.some(isListFile)).toBe(false);
    expect(counts()).toEqual([0, 0]);
  });

  it.each([
    ['every probe fails', [lineJson(1, lineA), lineJson(2, lineB)]],
    ['the list is empty', []],
  ])('ends with the current host unchanged when %s', async (_case, lines) => {
    new FakeGateway(lineGateway(lines, { [lineA]: ['down'], [lineB]: ['down'] })).install();
    await run(new HomeService().initHost());
    expect(AppInfoManager.instance.apiHost).toBe(Environment.defaultGateway);
  });

  it('never probes or adopts a plain-http line from the list', async () => {
    const evil = 'http://gw.example';
    const net = new FakeGateway(
      lineGateway([lineJson(1, evil), lineJson(2, lineB)], { [evil]: [1], [lineB]: [200] }),
    ).install();
    await run(new HomeService().initHost());
    expect(AppInfoManager.instance.apiHost).toBe(lineB);
    expect(net.calls.map(probedHost)).not.toContain(evil);
  });

  it('overlapping races each adopt their own first answer, and the later switch stands', async () => {
    const counts = told();
    const lines = [lineJson(1, lineA), lineJson(2, lineB)];
    // First race: A slow, B answers at 100 ms. Second race, 50 ms later: A answers at 70 ms.
    new FakeGateway(lineGateway(lines, { [lineA]: [300, 20], [lineB]: [100, 400] })).install();
    const first = new HomeService().initHost();
    await vi.advanceTimersByTimeAsync(50);
    const second = new HomeService().initHost();
    await vi.advanceTimersByTimeAsync(30);
    expect(AppInfoManager.instance.apiHost).toBe(lineA);
    await vi.advanceTimersByTimeAsync(30);
    expect(AppInfoManager.instance.apiHost).toBe(lineB);
    await run(Promise.all([first, second]).then(() => {}));
    expect(AppInfoManager.instance.apiHost).toBe(lineB);
    expect(counts()).toEqual([2, 2]);
  });
});
