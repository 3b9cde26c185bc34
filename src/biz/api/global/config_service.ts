import { langHeader } from '../../../core/http/custom_interceptors';
import { HttpRequest } from '../../../core/http/http_request';
import { strictMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpAppMaintenance } from '../../models/global/http/http_app_maintenance';
import { HttpAppUpdate } from '../../models/global/http/http_app_update';
import { HttpCoinIntroduction } from '../../models/global/http/http_coin_introduction';
import { HttpGlobalWithdrawQuotaConfig } from '../../models/global/http/http_global_withdraw_quota_config';
import { Article, HttpNotice } from '../../models/global/http/http_notice';
import { KlineCoinInfoData } from '../../models/kline/kline_coin_info_data';
import { getAcceptedRecord } from '../accepted_answer';
import { readList } from './common_service';

const isJsonObject = (value: unknown): boolean => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A bare array of articles as one page; articles that fail to read are left out. */
function pageOfArticles(items: readonly unknown[], page: number): HttpNotice {
  const articles: Article[] = [];
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    try {
      articles.push(Article.fromJson(item));
    } catch {
      // An unreadable article is left out of a bare list.
    }
  }
  return {
    count: items.length,
    nextPage: '',
    page,
    pageCount: 1,
    perPage: items.length === 0 ? 1 : items.length,
    previousPage: '',
    articles,
    sortBy: '',
    sortOrder: '',
  };
}

/** Coin introductions, maintenance, update check, support-chat token, notices and withdrawal quotas. Stateless. */
/**
 * The "language" of the maintenance and update checks, the first requests of a start: the app's language as
 * the "lang" header names it. Not a fixed "zh": that had an English or
 * Vietnamese start ask in Chinese while every other request asked in the chosen language.
 */
const checkLanguage = (): string => langHeader(AppInfoManager.instance.lang);

export class ConfigService {
  private coinDetail<T extends object>(coin: string, read: (value: unknown) => T): Promise<T> {
    return getAcceptedRecord(`${AppInfoManager.instance.getProPreUri()}/coin/introduction/getDetail`, read, {
      currency: coin.toUpperCase(),
    });
  }

  getCoinDetail(coin: string): Promise<HttpCoinIntroduction> {
    return this.coinDetail(coin, HttpCoinIntroduction.fromJson);
  }

  getCoinInfoDetail(coin: string): Promise<KlineCoinInfoData> {
    return this.coinDetail(coin, (value) => KlineCoinInfoData.fromJson(strictMap(value, 'coin information')));
  }

  getMaintenance(platform: string): Promise<HttpAppMaintenance> {
    return getAcceptedRecord(
      `${AppInfoManager.instance.getUcWithPreUri()}/new/coin/issuance`,
      HttpAppMaintenance.fromJson,
      {
        platform,
        language: checkLanguage(),
      },
    );
  }

  getAppUpdate(platform: string): Promise<HttpAppUpdate> {
    return getAcceptedRecord(`${AppInfoManager.instance.getUcWithPreUri()}/check/version`, HttpAppUpdate.fromJson, {
      platform,
      language: checkLanguage(),
    });
  }

  /** The support-chat login token; "" on any failure, silently. */
  async getKfToken(userId: string): Promise<string> {
    try {
      const result = await HttpRequest.instance.get(`${AppInfoManager.instance.getUcPreUri()}/getKfToken`, {
        queryParameters: { userId },
      });
      return typeof result === 'string' ? result : '';
    } catch {
      return '';
    }
  }

  /** A page record, or a bare array of articles made into one; any other result is an empty page. */
  async getNoticeList(page: number): Promise<HttpNotice> {
    const result = await HttpRequest.instance.get(`${AppInfoManager.instance.getProPreUri()}/noticelist`, {
      queryParameters: { page },
    });
    if (Array.isArray(result)) return pageOfArticles(result, page);
    return HttpNotice.fromJson(isJsonObject(result) ? result : {});
  }

  async getWithdrawQuota(): Promise<HttpGlobalWithdrawQuotaConfig[]> {
    const result = await HttpRequest.instance.get(
      `${AppInfoManager.instance.getProPreUri()}/coins/currency/allocationq`,
      { queryParameters: {} },
    );
    return readList(result, (item) => HttpGlobalWithdrawQuotaConfig.fromJson(item));
  }
}
