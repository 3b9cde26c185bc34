import type { HostLine } from '../../core/http/host_line';
import { isOpenableLink } from '../../platform/outside_link';
import { AppInfoManager } from '../manager/app_info_manager';
import { FuturesWsMeta } from '../provider/futures/base/futures_ws';
import { SpotWsMeta } from '../provider/spot/base/spot_ws';

/** A line's origin comes from a file outside the app: only https (loopback http in development) is used. */
export const isAdoptableHost = (host: string): boolean => isOpenableLink(host);

/**
 * Makes a line the current gateway and tells the websocket managers. False, and nothing changes,
 * for a line whose origin may not be adopted.
 */
export function makeLineCurrent(line: HostLine): boolean {
  if (!isAdoptableHost(line.lineUrl)) {
    console.warn('gateway line refused: not an https origin');
    return false;
  }
  const info = AppInfoManager.instance;
  info.apiHost = line.lineUrl;
  info.otcUrl = line.otcUrl;
  info.apiHostName = line.zh;
  info.apiHostNameEn = line.en;
  FuturesWsMeta.instance.changeLine();
  SpotWsMeta.instance.changeLine();
  return true;
}

/**
 * Probes every line at once; the first success is adopted and ends the race. Each race has its own
 * won flag, so overlapping races may each adopt a line: the later adoption stands. Settles with the
 * winner, or none when the list is empty or every probe failed.
 */
export function raceLines(
  lines: readonly HostLine[],
  probe: (host: string) => Promise<void>,
  adopt: (line: HostLine) => void,
): Promise<HostLine | null> {
  return new Promise((resolve) => {
    if (lines.length === 0) {
      resolve(null);
      return;
    }
    let won = false;
    let failed = 0;
    for (const line of lines) {
      probe(line.lineUrl).then(
        () => {
          if (won) return;
          won = true;
          try {
            adopt(line);
          } finally {
            resolve(line);
          }
        },
        () => {
          failed += 1;
          if (failed === lines.length) resolve(null);
        },
      );
    }
  });
}
