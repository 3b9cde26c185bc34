import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import type { CurrencyCode } from '../../core/constants/currency_code';
import { Environment } from '../../core/constants/environment';
import type { FuturesUnderlyingType } from '../../core/constants/futures_enums';
import type { HostLine } from '../../core/http/host_line';
import { type AppSession, bindAppSession, notifySignedOut } from '../../core/session/app_session';
import { removeSignInCookies } from '../../core/tools/web_page_cookies';
import { isOpenableLink, linkOrigin } from '../../platform/outside_link';
import type { Article } from '../models/global/http/http_notice';

/** Removed at sign-out, in this order. */
const signInKeys = ['ticket', 'userName', 'token', 'ucToken', 'otcToken', 'proToken', 'balanceKey'] as const;

const notBlank = (text: string): boolean => /\S/.test(text);

/** A stored gateway is an origin the app may adopt; anything else (another scheme, a path) is damaged. */
const isGatewayOrigin = (text: string): boolean => isOpenableLink(text) && linkOrigin(text) === text;

/** The process-wide record of hosts, sign-in, device and app facts that every request needs. */
export class AppInfoManager implements AppSession {
  private static current: AppInfoManager | null = null;

  static get instance(): AppInfoManager {
    AppInfoManager.current ??= new AppInfoManager();
    return AppInfoManager.current;
  }

  /** Makes this record the session that the HTTP core reads. */
  static bindSession(): void {
    bindAppSession(() => AppInfoManager.instance);
  }

  /** A fresh process, for tests. */
  static resetForTests(): void {
    AppInfoManager.current = null;
  }

  /** The gateway-line list last fetched. */
  hostLines: HostLine[] = [];
  /**
   * The notices last loaded, for screens that show them without loading. Filled by the home notices' loads:
   * a list no load ever filled would leave those screens always empty.
   */
  noticeList: readonly Article[] = [];
  private apiHostField: string = Environment.defaultGateway;
  private apiHostNameField = '';
  private apiHostNameEnField = '';
  private currencyCnyField = '';
  /** User token; a user is signed in exactly when it is not empty. */
  token = '';
  /** PEM public key of the request signature. */
  signKey = '';
  /** Installation id, sent as "ASI-UUID". */
  deviceId = '';
  ticket = '';
  /** App version name. */
  version = '';
  /** App language code as stored in "languageCode". */
  lang = '';
  /** While set, a 401 or 403 answer does not open the login screen; cleared once at start. */
  holdLoginRedirect = true;
  private appDataInitStateField = false;
  private damagedHostTold = false;

  private constructor() {}

  /**
   * Origin of the current gateway: the stored line, else the in-memory one, else the build's default.
   * A stored value that is no http(s) origin is ignored, as a damaged one.
   */
  get apiHost(): string {
    const stored = SharedPreferencesUtil.getString('apiHost');
    if (notBlank(stored)) {
      if (isGatewayOrigin(stored)) return stored;
      if (!this.damagedHostTold) console.warn('stored gateway dropped: not an http(s) origin');
      this.damagedHostTold = true;
    }
    return notBlank(this.apiHostField) ? this.apiHostField : Environment.defaultGateway;
  }

  set apiHost(value: string) {
    this.apiHostField = value;
    void SharedPreferencesUtil.setString('apiHost', value);
  }

  get apiHostName(): string {
    return this.storedOr('apiHostName', this.apiHostNameField);
  }

  set apiHostName(value: string) {
    this.apiHostNameField = value;
    void SharedPreferencesUtil.setString('apiHostName', value);
  }

  get apiHostNameEn(): string {
    return this.storedOr('apiHostNameEn', this.apiHostNameEnField);
  }

  set apiHostNameEn(value: string) {
    this.apiHostNameEnField = value;
    void SharedPreferencesUtil.setString('apiHostNameEn', value);
  }

  /** OTC address of the current line; stored only. */
  set otcUrl(value: string) {
    void SharedPreferencesUtil.setString('otcUrl', value);
  }

  /** USDT-to-CNY rate as a decimal text; empty until loaded. */
  get currencyCny(): string {
    return this.storedOr('currencyCny', this.currencyCnyField);
  }

  set currencyCny(value: string) {
    this.currencyCnyField = value;
    void SharedPreferencesUtil.setString('currencyCny', value);
  }

  get appDataInitState(): boolean {
    return this.appDataInitStateField;
  }

  /**
   * Conversion rate from USDT as a decimal text: the stored rate for cny, 1 for usd and usdt; none
   * for a currency the gateway gives no rate for, whose figures must not be USDT under its sign.
   */
  getCurrency(code: CurrencyCode): string | null {
    if (code === 'cny') return this.currencyCny;
    return code === 'usd' || code === 'usdt' ? '1' : null;
  }

  /** Signed-in exchange calls. */
  getProUUri(): string {
    return `${this.apiHost}/attr/t`;
  }

  /** Anonymous exchange calls. */
  getProPreUri(): string {
    return `${this.apiHost}/attr/a`;
  }

  /** Anonymous user-centre calls. */
  getUcWithPreUri(): string {
    return `${this.apiHost}/mz/common/a`;
  }

  /** Signed-in user-centre calls. */
  getUcPreUri(): string {
    return `${this.apiHost}/mz/need/t`;
  }

  /** C2C and OTC calls. */
  getOtcApi(): string {
    return `${this.apiHost}/foreign`;
  }

  getFuturesApiHostByUnderType(type: FuturesUnderlyingType): string {
    return `${this.apiHost}${type === 'COIN_BASED' ? '/next/d' : '/next/f'}`;
  }

  /** The websocket base: the current host with the websocket scheme. */
  getWsDomain(): string {
    // A loopback development host is plain http; it needs the plain websocket scheme.
    return this.apiHost.replaceAll('https://', 'wss://').replace(/^http:\/\//, 'ws://');
  }

  /** True until a line other than the build's default gateway has been chosen. */
  get needFirstLoadHost(): boolean {
    const host = this.apiHost;
    return host === '' || host === Environment.defaultGateway;
  }

  isLogin(): boolean {
    return this.token !== '';
  }

  /** The storage side of signing out; the removals are not awaited. */
  loginOut(): void {
    this.token = '';
    this.ticket = '';
    for (const key of signInKeys) void SharedPreferencesUtil.remove(key);
    void removeSignInCookies([this.apiHost, ...this.hostLines.map((line) => line.lineUrl)]);
    notifySignedOut();
  }

  /** Keeps the version; the other package facts are not needed. */
  updateAppVersion(_appName: string, _packageName: string, version: string, _buildNumber: string): void {
    this.version = version;
  }

  setAppDataInitState(): void {
    this.appDataInitStateField = true;
  }

  private storedOr(key: string, field: string): string {
    const stored = SharedPreferencesUtil.getString(key);
    return notBlank(stored) ? stored : field;
  }
}
