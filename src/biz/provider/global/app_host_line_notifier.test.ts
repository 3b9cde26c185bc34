/*
 * Drives the line notifier on a fake clock against a scripted gateway, covering measurement,
 * switching and the health check. A test gives each host its probe answers, moves the clock past
 * the ticks it cares about, then reads the published state or counts the recorded calls as list
 * fetches or probes. The held list lives both in the notifier's state and in AppInfoManager, and
 * the health check reads the latter, so tests seed whichever the path under test uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { HostLine } from '../../../core/http/host_line';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { type FakeCall, FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { isListFile, lineGateway, lineJson, probedHost } from '../../../test/fake_lines';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FuturesWsMeta } from '../../worker/futures/futures_ws_meta';
import { appHostLineProvider } from './app_host_line_notifier';

const lineA = 'https://a.test';
const lineB = 'https://b.test';
/**
 * Kept as raw records because measuring writes ping and active into the HostLine objects; tests
 * build their own objects with fromMap.
 */
const lines = [lineJson(1, lineA), lineJson(2, lineB)];

beforeEach(() => {
  useTestSignKey();
  // The fake clock also drives Date, so a probe scripted at 120 ms measures exactly 120.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

const notifier = () => appHostLineProvider.read();

describe('measuring', () => {
  it('sets each line latency in place and publishes a new record per measurement', async () => {
    new FakeGateway(lineGateway(lines, { [lineA]: [120], [lineB]: ['down'] })).install();
    const published: unknown[] = [];
    notifier().subscribe((state) => published.push(state));
    // Not awaited yet: the probes answer only when the fake clock moves, so awaiting here would
    // hang. The 200 ms below outlast the 120 ms answer.
    const done = notifier().initMsHost();
    await vi.advanceTimersByTimeAsync(200);
    await done;
    const [a, b] = notifier().state.hostList;
    expect(a).toMatchObject({ ping: 120, pingStr: '120', active: true });
    expect(b).toMatchObject({ ping: 9999999, pingStr: '线路异常(0)', active: false });
    // The list, then one record per measured line, each a fresh object around the same list.
    expect(published).toHaveLength(3);
    expect(new Set(published).size).toBe(3);
    // Compared by identity: both places hold the same array, so a ping written in place shows in
    // both.
    expect(AppInfoManager.instance.hostLines).toBe(notifier().state.hostList);
  });

  it('keeps the state when the fetched list is empty', async () => {
    notifier().preAppHostLine([HostLine.fromMap(lines[0])]);
    new FakeGateway(() => ({ body: { code: 0, data: [] } })).install();
    // initMsHost returns before it assigns the state when the list is empty, so the line set above
    // stays listed.
    await notifier().initMsHost();
    expect(notifier().state.hostList.map((line) => line.lineUrl)).toEqual([lineA]);
  });

  it('measures the listed lines every 3 s while the line page asks for it', async () => {
    const net = new FakeGateway(lineGateway(lines, { [lineA]: [5], [lineB]: [5] })).install();
    notifier().preAppHostLine(lines.map((line) => HostLine.fromMap(line)));
    notifier().startMsTimer();
    // Covers the ticks at 3,000 and 6,000 ms; two ticks over two lines give the 4 probes. The
    // 9,000 ms after the stop would have held three more ticks.
    await vi.advanceTimersByTimeAsync(6_100);
    notifier().stopMsTimer();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(net.calls.filter((call) => probedHost(call) !== null)).toHaveLength(4);
    expect(net.calls.some(isListFile)).toBe(false);
  });
});

describe('changeAppHostLine', () => {
  it('re-applies the current line: preferences rewritten, sockets told, a new record published', async () => {
    const line = HostLine.fromMap(lines[0]);
    notifier().preAppHostLine([line]);
    notifier().changeAppHostLine(line);
    // The first change already stored the host; removing it here shows that the second change
    // writes it again.
    await SharedPreferencesUtil.remove('apiHost');
    // Spied on only after the first change, so the single call counted belongs to the second.
    const changeLine = vi.spyOn(FuturesWsMeta.instance, 'changeLine');
    const before = notifier().state;
    notifier().changeAppHostLine(line);
    expect(SharedPreferencesUtil.getString('apiHost')).toBe(lineA);
    expect(changeLine).toHaveBeenCalledOnce();
    expect(notifier().state).not.toBe(before);
  });

  it('refuses a line that is not an https origin', () => {
    const line = HostLine.fromMap(lineJson(3, 'http://gw.example'));
    notifier().preAppHostLine([line]);
    const before = notifier().state;
    notifier().changeAppHostLine(line);
    expect(AppInfoManager.instance.apiHost).not.toBe('http://gw.example');
    // Same object, not just equal content: a refused line publishes no record at all.
    expect(notifier().state).toBe(before);
  });
});

describe('the health check every 10 s', () => {
  // Assigned by started or by the test itself. The two counters below read it when called, so they
  // count the gateway installed last.
  let net: FakeGateway;
  const listFetches = () => net.calls.filter(isListFile).length;
  const probesOf = (host: string) => net.calls.filter((call: FakeCall) => probedHost(call) === host).length;

  /** Line A is current and listed; start-up has measured once. */
  async function started(probeA: Array<number | 'down'>): Promise<void> {
    AppInfoManager.instance.apiHost = lineA;
    AppInfoManager.instance.hostLines = lines.map((line) => HostLine.fromMap(line));
    // The first answer of each host serves the start-up measurement; probeA begins with the first
    // health check.
    net = new FakeGateway(lineGateway(lines, { [lineA]: [1, ...probeA], [lineB]: [1] })).install();
    notifier().startTimer();
    // Lets the start-up measurement end and leaves 9,900 ms until the first tick at 10,000 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(listFetches()).toBe(1);
  }

  // The limit is strict: 800 ms is still accepted, 801 ms races.
  it.each([
    [800, 0],
    [801, 1],
  ])('a probe of %i ms starts %i race, over the list held since the start', async (ms, races) => {
    await started([ms]);
    // 9,900 ms reach the tick, ms lets its probe answer, and 50 ms more let a race send its
    // probes.
    await vi.advanceTimersByTimeAsync(9_900 + ms + 50);
    // A lower bound, since a race probes line A once more after the start-up and tick probes.
    expect(probesOf(lineA)).toBeGreaterThanOrEqual(2);
    // Line B is probed once by the start's measurement, then once by each race.
    expect(probesOf(lineB) - 1).toBe(races);
    expect(listFetches()).toBe(1);
  });

  it('a failed probe starts a race over a list read afresh, which switches to a line that answers', async () => {
    await started(['down']);
    await vi.advanceTimersByTimeAsync(10_100);
    // The failure path calls HomeService.lineFailed before the race, and here the list is fetched
    // a second time, unlike after a merely slow probe.
    expect(listFetches()).toBe(2);
    expect(AppInfoManager.instance.apiHost).toBe(lineB);
  });

  it('offline changes only the online flag; the next connected tick races without probing first', async () => {
    await started([1]);
    const fake = platform() as FakePlatform;
    fake.connected = false;
    const probesBefore = net.calls.length;
    await vi.advanceTimersByTimeAsync(10_000);
    // The offline tick returns before any request is sent.
    expect(net.calls.length).toBe(probesBefore);
    fake.connected = true;
    await vi.advanceTimersByTimeAsync(10_000);
    // The race probes every line of the held list at once; no probe of the current line comes first.
    const next = net.calls.slice(probesBefore);
    // The exact list rules out extra calls: a leading probe of the current line would add another
    // lineA, and a list fetch would add null.
    expect(next.map(probedHost)).toEqual([lineA, lineB]);
    expect(listFetches()).toBe(1);
  });

  it('skips a tick while the previous probe still runs', async () => {
    // The probe sent at 10,000 ms would answer at 22,000 ms, so the tick at 20,000 ms finds it
    // still running and returns at once.
    await started([12_000, 1]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(probesOf(lineA)).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(probesOf(lineA)).toBe(2);
  });

  it('with no lines known races at once; stopTimer ends the checks', async () => {
    net = new FakeGateway(lineGateway([], {})).install();
    notifier().startTimer();
    await vi.advanceTimersByTimeAsync(10_100);
    // The start-up measurement, then the tick's race, whose empty list is measured again.
    const afterTick = listFetches();
    expect(afterTick).toBeGreaterThanOrEqual(2);
    notifier().stopTimer();
    // Long enough for three more ticks, had the interval survived.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(listFetches()).toBe(afterTick);
  });
});
