import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostLine } from '../../../core/http/host_line';
import { HttpRequest } from '../../../core/http/http_request';
import { installHttpUiPort } from '../../../core/http/http_ui_port';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { lineJson, probedHost } from '../../../test/fake_lines';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HomeService } from './home_service';
import { adoptableLines, lineOrigin, maxConcurrentProbes, raceLines } from './host_line_switch';

beforeEach(() => {
  useTestSignKey();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('lineOrigin', () => {
  it.each([
    ['HTTPS://GW.Example.COM:443/api/v1?x=1#top', 'https://gw.example.com'],
    ['https://user:secret@gw.example.com/path', 'https://gw.example.com'],
    ['https://gw.example.com:8443/', 'https://gw.example.com:8443'],
    ['https://gw.example.com', 'https://gw.example.com'],
    ['http://gw.example.com', null],
    ['javascript:alert(1)', null],
    ['gw.example.com', null],
  ])('%s → %s', (url, origin) => {
    expect(lineOrigin(url)).toBe(origin);
  });
});

describe('the line list from a hostile file', () => {
  it('probes and adopts only origins', async () => {
    const net = new FakeGateway((call) =>
      call.url.endsWith('/line/line-url')
        ? {
            body: {
              code: 0,
              data: [
                lineJson(1, 'HTTPS://User:pw@A.Test/base?q=1'),
                lineJson(2, 'http://b.test'),
                lineJson(3, 'https://c.test:8443/x/'),
              ],
            },
          }
        : { body: { code: 0, data: 'alive' } },
    ).install();
    const service = new HomeService();
    const lines = await service.getHost();
    expect(lines.map((line) => line.lineUrl)).toEqual(['https://a.test', 'https://c.test:8443']);
    await service.initHost();
    expect(AppInfoManager.instance.apiHost).toBe('https://a.test');
    const probed = net.calls.map(probedHost).filter((host) => host !== null);
    expect(probed.length).toBeGreaterThan(0);
    for (const host of probed) expect(['https://a.test', 'https://c.test:8443']).toContain(host);
  });
});

describe('adoptableLines polled again and again', () => {
  it('warns once per distinct set of lines left out, not at every poll', () => {
    const warn = vi.mocked(console.warn);
    const list = (...urls: string[]) => urls.map((url, i) => HostLine.fromMap(lineJson(i, url)));
    const polls = [
      list('https://a.test', 'http://d.test'),
      list('https://a.test', 'http://d.test'),
      list('https://a.test', 'http://c.test'),
      list('https://a.test'),
      list('https://a.test', 'http://c.test'),
    ];
    const warnings = polls.map((lines) => {
      warn.mockClear();
      adoptableLines(lines);
      return warn.mock.calls.length;
    });
    expect(warnings).toEqual([1, 0, 1, 0, 1]);
  });
});

describe('raceLines over a long list', () => {
  const lines = Array.from({ length: 10_000 }, (_, i) => HostLine.fromMap(lineJson(i, `https://l${i}.test`)));

  it.each([
    ['every probe fails', -1, null, 10_000],
    ['the 25th line answers', 24, 'https://l24.test', 25 + maxConcurrentProbes - 1],
  ])('runs at most 20 probes at once when %s', async (_case, winner, adopted, probes) => {
    let running = 0;
    let most = 0;
    let started = 0;
    const probe = async (host: string): Promise<void> => {
      started += 1;
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 0));
      running -= 1;
      if (host !== `https://l${winner}.test`) throw new Error('down');
    };
    const adopt = vi.fn();
    const won = await raceLines(lines, probe, adopt);
    expect(won?.lineUrl ?? null).toBe(adopted);
    expect(most).toBe(maxConcurrentProbes);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(started).toBeLessThanOrEqual(probes);
    expect(adopt).toHaveBeenCalledTimes(adopted === null ? 0 : 1);
  });
});

describe('the rules that name a request path', () => {
  it.each([
    ['https://oss.test/line/line-url', false],
    ['https://oss.test/bucket/line/line-url?v=2', false],
    ['https://gw.test/attr/a/coins?next=/line/line-url', true],
  ])('%s is signed: %s', async (url, signed) => {
    const net = new FakeGateway(() => ({ body: { code: 0, data: [] } })).install();
    await HttpRequest.instance.get(url);
    expect(net.calls[0].headers.has('sign')).toBe(signed);
  });

  it.each([
    ['https://gw.test/attr/a/inspectsurvival', 0],
    ['https://gw.test/attr/a/coins?back=/attr/a/inspectsurvival', 1],
  ])('a refused sign-in on %s opens the login screen %i times', async (url, opened) => {
    AppInfoManager.instance.token = 'user-token';
    AppInfoManager.instance.holdLoginRedirect = false;
    const openLogin = vi.fn();
    installHttpUiPort({
      isLoadingShown: () => false,
      dismissLoading: () => {},
      showFailure: () => {},
      showRefusal: () => {},
      openLogin,
      isExplainedByScreen: () => false,
    });
    new FakeGateway(() => ({ status: 401 })).install();
    await expect(HttpRequest.instance.get(url)).rejects.toThrow();
    expect(openLogin).toHaveBeenCalledTimes(opened);
  });
});
