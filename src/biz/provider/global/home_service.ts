import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { Environment } from '../../../core/constants/environment';
import { probePath } from '../../../core/http/dio_wrapper';
import { HostLine } from '../../../core/http/host_line';
import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { adoptableLines, lineOrigin, makeLineCurrent, raceLines } from './host_line_switch';
import { lineListRequestProvider } from './line_list_request';

/** Reads the unwrapped line-list file, lines reduced to their origins; anything but a list of line objects throws. */
function readLines(result: unknown): HostLine[] {
  if (!Array.isArray(result)) throw new TypeError('line list is not a list');
  return adoptableLines(result.map((item) => HostLine.fromMap(item)));
}

/** The fetched line list, stored for the next start; null when neither address gave one. */
async function fetchLineList(): Promise<HostLine[] | null> {
  for (const url of [Environment.lineListFile, Environment.lineApiEntry]) {
    let lines: HostLine[];
    try {
      lines = readLines(await HttpRequest.instance.get(url));
    } catch (error) {
      console.warn(`line list unavailable from ${url}: ${String(error)}`);
      continue;
    }
    if (lines.length === 0) return null;
    try {
      await SharedPreferencesUtil.setHostLine(lines);
    } catch (error) {
      // The list is good for this run even when it cannot be kept for the next.
      console.warn(`line list not stored: ${String(error)}`);
    }
    return lines;
  }
  return null;
}

/** The gateway lines: the list file, the probe and the awaited start-up race. Stateless but for the shared list request. */
export class HomeService {
  /**
   * The line list: the object-storage file, else the second address, else the stored list. Never
   * fails. One request serves every caller for a minute unless a line fails (see `LineListRequest`).
   */
  async getHost(): Promise<HostLine[]> {
    const fetched = await lineListRequestProvider.read().share(fetchLineList);
    return fetched ?? adoptableLines(SharedPreferencesUtil.getHostLine());
  }

  /** A line did not answer: the next ask for the line list goes out afresh. */
  static lineFailed(): void {
    lineListRequestProvider.read().lineFailed();
  }

  /** Settles when the line at origin `host` answers the probe; fails otherwise, sending nothing to a refused origin. */
  async speedHost(host: string): Promise<void> {
    if (host === '') throw new Error('host is null');
    const origin = lineOrigin(host);
    if (origin === null) throw new Error('host is not an https origin');
    // A fresh connection per probe, so the time includes the connection set-up.
    await HttpRequest.instance.get(`${origin}${probePath}`, {
      queryParameters: { productName: 'MARZET' },
      headers: { Connection: 'close' },
      skip: true,
      timed: true,
    });
  }

  /**
   * The start-up race: keeps a stored line that still answers, else adopts the first line to answer.
   * Ends with the current host unchanged when the list is empty or every probe fails.
   */
  async initHost(): Promise<void> {
    const info = AppInfoManager.instance;
    if (!info.needFirstLoadHost) {
      try {
        await this.speedHost(info.apiHost);
        return;
      } catch {
        // The stored line is down: race the list, read afresh.
        HomeService.lineFailed();
      }
    }
    const lines = await this.getHost();
    console.log('启动 🚀🚀🚀🚀🚀 线路列表 ', new Date().toISOString());
    const race = raceLines(
      lines,
      (host) => this.speedHost(host),
      (line) => makeLineCurrent(line),
    );
    info.hostLines = lines;
    if ((await race) === null) HomeService.lineFailed();
  }
}
