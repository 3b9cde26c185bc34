import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { Environment } from '../../core/constants/environment';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';
import type { AppLocale } from '../../l10n/app_locale';
import { platform } from '../../platform/platform';
import { ConfigService } from '../api/global/config_service';
import { AppInfoManager } from '../manager/app_info_manager';

const loginTimeoutMs = 15_000;

// Only the lines that name an SDK call reach the console; none of them carries a token.
function log(message: string): void {
  if (message.startsWith('ZendeskMessaging.')) console.log(`[ZendeskTool] ${message}`);
}

function logFailure(step: string, error: unknown): void {
  const trace = error instanceof Error ? (error.stack ?? error.message) : String(error);
  console.log(`[ZendeskTool] ${step} stackTrace:\n${trace}`);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The epoch milliseconds at which a JWT expires; none when it names no expiry or cannot be read. */
function tokenExpiry(token: string): number | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const json = atob(payload.replaceAll('-', '+').replaceAll('_', '/'));
    const exp = (JSON.parse(json) as { exp?: unknown }).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  } catch {
    return null;
  }
}

/**
 * The in-app support chat over the vendor's SDK: initialised once, kept in the app's language, and
 * signed in with a token the exchange issues per user. Tokens are kept for the process until they
 * expire or the user signs out.
 */
export class ZendeskTool {
  private static current: ZendeskTool | null = null;

  private static get instance(): ZendeskTool {
    ZendeskTool.current ??= new ZendeskTool();
    return ZendeskTool.current;
  }

  static resetForTests(): void {
    ZendeskTool.current = null;
  }

  private readonly tokens = new Map<string, string>();
  private initialized = false;
  private pending: Promise<void> | null = null;
  private unsubscribe: (() => void) | null = null;
  private sdkLocale: string | null = null;
  /** Counts sign-outs: a sign-in begun before one neither keeps its token nor stays signed in. */
  private signOuts = 0;

  private constructor() {}

  /** "zh-TW" for traditional Chinese codes, "zh-CN" for "zh", otherwise the language part of the code. */
  static toZendeskLocaleFromLangCode(code: string): string {
    if (code.includes('Hant') || code.startsWith('zh_TW') || code.startsWith('zh_HK')) return 'zh-TW';
    if (code === 'zh') return 'zh-CN';
    const cut = code.indexOf('_');
    return cut < 0 ? code : code.slice(0, cut);
  }

  static toZendeskLocale(locale: AppLocale): string {
    if (locale.scriptCode === 'Hant') return 'zh-TW';
    switch (locale.languageCode.toLowerCase()) {
      case 'zh':
        return 'zh-CN';
      case 'vi':
        return 'vi';
      default:
        return 'en';
    }
  }

  /** Initialises the SDK once; a failed initialisation fails every later call of the process. */
  static initialize(): Promise<void> {
    return ZendeskTool.instance.initialize();
  }

  /** Signs the user in where a token can be had and opens the messaging screen; never fails. */
  static login(userId: string): Promise<void> {
    return ZendeskTool.instance.login(userId);
  }

  static show(): Promise<void> {
    return ZendeskTool.instance.show();
  }

  static updateLocale(locale: AppLocale): Promise<void> {
    return ZendeskTool.instance.applyLocale(ZendeskTool.toZendeskLocale(locale));
  }

  /** Signs the user out of the SDK and forgets every token; never fails. */
  static logout(): Promise<void> {
    return ZendeskTool.instance.logout();
  }

  static addListener(): Promise<void> {
    return ZendeskTool.instance.addListener();
  }

  private appLocale(): string {
    const code = AppInfoManager.instance.lang || SharedPreferencesUtil.getString('languageCode', 'zh');
    return ZendeskTool.toZendeskLocaleFromLangCode(code);
  }

  private async applyLocale(locale: string): Promise<void> {
    if (locale === this.sdkLocale) {
      log('applyLocale.skip');
      return;
    }
    try {
      log('ZendeskMessaging.setLocale');
      await platform().supportChat.setLocale(locale);
      this.sdkLocale = locale;
    } catch (error) {
      logFailure('applyLocale', error);
    }
  }

  private syncLocale(): Promise<void> {
    return this.applyLocale(this.appLocale());
  }

  private async initialize(): Promise<void> {
    if (this.initialized) {
      await this.syncLocale();
      return;
    }
    this.pending ??= this.start();
    await this.pending;
  }

  private async start(): Promise<void> {
    log('initialize.start');
    await this.syncLocale();
    log('ZendeskMessaging.initialize');
    await platform().supportChat.initialize(Environment.supportChatChannelKey);
    await this.addListener();
    this.initialized = true;
    log('initialize.done');
  }

  private async addListener(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = null;
    const chat = platform().supportChat;
    log('ZendeskMessaging.listen');
    this.unsubscribe = await chat.listen((event) => log(`event ${event}`));
    log('ZendeskMessaging.listenUnreadMessages');
    await chat.listenUnreadMessages();
  }

  /** The token kept for the user while it has not expired on the corrected clock. */
  private cachedToken(userId: string): string | undefined {
    const token = this.tokens.get(userId);
    if (token === undefined) return undefined;
    const expiry = tokenExpiry(token);
    if (expiry !== null && expiry <= CurrentTimeManager.nowTimeStamp()) {
      this.tokens.delete(userId);
      return undefined;
    }
    return token;
  }

  private async login(userId: string): Promise<void> {
    try {
      await this.initialize();
      await this.syncLocale();
      if (userId !== '') {
        const signOuts = this.signOuts;
        const token = this.cachedToken(userId) ?? (await new ConfigService().getKfToken(userId));
        if (token !== '' && signOuts === this.signOuts) {
          this.tokens.set(userId, token);
          log('login.jwt.ready');
          try {
            log('ZendeskMessaging.loginUser');
            await withTimeout(platform().supportChat.loginUser(token), loginTimeoutMs);
            // Signed out while the SDK signed in: the sign-out stands.
            if (signOuts !== this.signOuts) await platform().supportChat.logoutUser();
          } catch (error) {
            logFailure('loginUser', error);
          }
        }
      }
      await this.show();
    } catch (error) {
      logFailure('login', error);
    }
  }

  private async show(): Promise<void> {
    await this.syncLocale();
    log('ZendeskMessaging.show');
    await platform().supportChat.show();
  }

  private async logout(): Promise<void> {
    this.signOuts += 1;
    this.tokens.clear();
    try {
      log('ZendeskMessaging.logoutUser');
      await platform().supportChat.logoutUser();
    } catch (error) {
      logFailure('logout', error);
    }
  }
}
