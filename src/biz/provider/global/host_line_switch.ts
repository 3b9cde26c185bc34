import type { HostLine } from '../../../core/http/host_line';
import { runBounded } from '../../../core/tools/bounded_run';
import { isOpenableLink } from '../../../platform/outside_link';
import { AppInfoManager } from '../../manager/app_info_manager';
import { reportUncaughtError } from '../../services/firebase_crashlytics_util';
import { FuturesWsMeta } from '../../worker/futures/futures_ws_meta';
import { SpotWsMeta } from '../../worker/spot/spot_ws';

/** Probes of a list run at most this many at once, however long the list. */
export const maxConcurrentProbes = 20;

/** A line's origin comes from a file outside the app: only https (loopback http in development) is used. */
const isAdoptableHost = (host: string): boolean => isOpenableLink(host);

/**
 * The origin of a line's address (lower-case scheme and host, no credentials, path, query or
 * fragment); none for an address that may not be adopted.
 */
export function lineOrigin(url: string): string | null {
  if (!isAdoptableHost(url)) return null;
  return new URL(url).origin;
}

/** The addresses last left out, so that a list polled again unchanged is not warned about again. */
let lastLeftOut = '';

/**
 * The lines reduced to their origins; lines whose address may not be adopted are left out, with one
 * warning per distinct set of them.
 */
export function adoptableLines(lines: readonly HostLine[]): HostLine[] {
  const kept: HostLine[] = [];
  const leftOut: string[] = [];
  for (const line of lines) {
    const origin = lineOrigin(line.lineUrl);
    if (origin !== null) kept.push({ ...line, lineUrl: origin });
    else leftOut.push(line.lineUrl);
  }
  const key = JSON.stringify(leftOut);
  if (leftOut.length > 0 && key !== lastLeftOut) {
    console.warn(`gateway lines left out: ${leftOut.length} not https origins`);
  }
  lastLeftOut = key;
  return kept;
}

/**
 * Makes a line the current gateway and tells the websocket managers. False, and nothing changes,
 * for a line whose origin may not be adopted.
 */
export function makeLineCurrent(line: HostLine): boolean {
  const origin = lineOrigin(line.lineUrl);
  if (origin === null) {
    console.warn('gateway line refused: not an https origin');
    return false;
  }
  const info = AppInfoManager.instance;
  info.apiHost = origin;
  info.otcUrl = line.otcUrl;
  info.apiHostName = line.zh;
  info.apiHostNameEn = line.en;
  FuturesWsMeta.instance.changeLine();
  SpotWsMeta.instance.changeLine();
  return true;
}

/**
 * Probes the lines concurrently, at most 20 at once; the first success is adopted and ends the race,
 * and no further probe starts. Each race has its own won flag, so overlapping races may each adopt a
 * line: the later adoption stands. Settles with the winner, or none when the list is empty or every
 * probe failed.
 */
export function raceLines(
  lines: readonly HostLine[],
  probe: (host: string) => Promise<void>,
  adopt: (line: HostLine) => void,
): Promise<HostLine | null> {
  return new Promise((resolve) => {
    let won = false;
    const tryLine = async (line: HostLine): Promise<void> => {
      if (won) return;
      try {
        await probe(line.lineUrl);
      } catch {
        return;
      }
      if (won) return;
      won = true;
      try {
        adopt(line);
      } finally {
        resolve(line);
      }
    };
    runBounded(lines, maxConcurrentProbes, tryLine).then(
      () => resolve(null),
      (error: unknown) => {
        resolve(null);
        reportUncaughtError(error);
      },
    );
  });
}
