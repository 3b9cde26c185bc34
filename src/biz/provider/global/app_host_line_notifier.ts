import { failedPing, failedPingStr, type HostLine } from '../../../core/http/host_line';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { runBounded } from '../../../core/tools/bounded_run';
import { CurrentTimeManager } from '../../../core/tools/current_time_manager';
import { isConnected } from '../../../core/tools/device_util';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HomeService } from './home_service';
import { makeLineCurrent, maxConcurrentProbes, raceLines } from './host_line_switch';

export interface AppHostLine {
  readonly hostList: readonly HostLine[];
}

const healthCheckPeriodMs = 10_000;
const measurePeriodMs = 3_000;
/** A current line slower than this is raced again; exactly 800 ms is not slow. */
const slowLineMs = 800;

type Timer = ReturnType<typeof setInterval>;

const now = (): string => new Date().toISOString();

/** The gateway lines shown on the line page, their measurement, the health check and the switch. */
class AppHostLineNotifier extends StateNotifier<AppHostLine> {
  private readonly service = new HomeService();
  private healthCheckRunning = false;
  /** Cleared by a health tick that found the device offline. */
  private online = true;
  private healthTimer: Timer | undefined;
  private measureTimer: Timer | undefined;

  constructor() {
    super({ hostList: [] });
    this.onDispose(() => {
      clearInterval(this.healthTimer);
      clearInterval(this.measureTimer);
    });
  }

  /** Takes a list fetched elsewhere (the root view's own fetch). */
  preAppHostLine(lines: HostLine[]): void {
    AppInfoManager.instance.hostLines = lines;
    this.state = { hostList: lines };
  }

  /** The state from the last fetched list; with none, fetches and measures. */
  loadAppHostLine(): void {
    const lines = AppInfoManager.instance.hostLines;
    if (lines.length === 0) {
      void this.initMsHost();
      return;
    }
    this.state = { hostList: lines };
  }

  /** Fetches the list and measures every line. */
  async initMsHost(): Promise<void> {
    console.log('initMsHost  ', now());
    const lines = await this.service.getHost();
    AppInfoManager.instance.hostLines = lines;
    // An empty list leaves the state as it was; the timers try again later.
    if (lines.length === 0) return;
    this.state = { hostList: lines };
    await this.measure(lines);
  }

  /** Measures at once, then checks the current line every 10 s. */
  startTimer(): void {
    void this.initMsHost();
    clearInterval(this.healthTimer);
    this.healthTimer = setInterval(() => void this.healthTick(), healthCheckPeriodMs);
  }

  stopTimer(): void {
    clearInterval(this.healthTimer);
    this.healthTimer = undefined;
  }

  /** The background race: nobody waits for it, but it settles when it has ended. */
  async initHost(): Promise<void> {
    console.log('initHost-xxxx');
    const lines = await this.service.getHost();
    const race = raceLines(
      lines,
      (host) => this.service.speedHost(host),
      (line) => this.changeAppHostLine(line),
    );
    AppInfoManager.instance.hostLines = lines;
    this.loadAppHostLine();
    if ((await race) === null) HomeService.lineFailed();
  }

  /** Makes a line current and marks it on the line page; the current line may be applied again. */
  changeAppHostLine(line: HostLine): void {
    if (makeLineCurrent(line)) this.state = { hostList: this.state.hostList };
  }

  /** The line page's measurement every 3 s while it is shown. */
  startMsTimer(): void {
    clearInterval(this.measureTimer);
    this.measureTimer = setInterval(() => {
      const lines = this.state.hostList;
      if (lines.length === 0) void this.initMsHost();
      else void this.measure(lines);
    }, measurePeriodMs);
  }

  stopMsTimer(): void {
    clearInterval(this.measureTimer);
    this.measureTimer = undefined;
  }

  private async measure(lines: readonly HostLine[]): Promise<void> {
    await runBounded(lines, maxConcurrentProbes, (line) => this.measureLine(line));
  }

  /** Measures one line in place and publishes a fresh record, so watchers see the change. */
  private async measureLine(line: HostLine): Promise<void> {
    const start = Date.now();
    try {
      await this.service.speedHost(line.lineUrl);
      line.ping = Date.now() - start;
      line.pingStr = String(line.ping);
      line.active = true;
      console.log('line speed  ', now());
    } catch {
      line.ping = failedPing;
      line.pingStr = failedPingStr;
      line.active = false;
      console.log('line error   ', now());
    }
    this.state = { hostList: this.state.hostList };
  }

  private async healthTick(): Promise<void> {
    if (this.healthCheckRunning) return;
    const info = AppInfoManager.instance;
    console.log('line check 1 ', info.hostLines.length);
    this.healthCheckRunning = true;
    try {
      if (info.hostLines.length === 0) {
        void this.initHost();
        return;
      }
      if (!(await isConnected())) {
        this.online = false;
        return;
      }
      if (!this.online) {
        // Just back online: race without probing first.
        this.online = true;
        void this.initHost();
        return;
      }
      const host = info.apiHost;
      const start = CurrentTimeManager.nowTimeStamp();
      try {
        await this.service.speedHost(host);
        const elapsed = CurrentTimeManager.nowTimeStamp() - start;
        console.log(`line check ${host}   ${now()}`);
        console.log(`line check duration = ${elapsed}   ${now()}`);
        if (elapsed > slowLineMs) void this.initHost();
      } catch {
        HomeService.lineFailed();
        void this.initHost();
      }
    } finally {
      this.healthCheckRunning = false;
    }
  }
}

export const appHostLineProvider = provider(() => new AppHostLineNotifier());
