import type { HttpMethod, HttpRequestDescription } from '../../../core/http/http_failure';
import { type HttpQuery, HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import {
  CopyFollowModel,
  CopyTradeModel,
  FollowDetailModel,
  FollowOrder,
  HttpApplyConfig,
  HttpApplyStateModel,
  HttpLeaderConfig,
  HttpLeaderRelation,
  IncomeChartModel,
  LeaderDetailModel,
  LeaderFollowModel,
  LeaderOrder,
  LeaderStatsModel,
  PageInfoNextPre,
  ProfitStatsModel,
  readIntList,
  readTextList,
} from '../../models/copy/copy_model';
import { HttpCopyTradeuser } from '../../models/copy/http/http_copy_tradeuser';
import { acceptedList, acceptedRecord, getAcceptedRecord } from '../accepted_answer';

/** How a follow sizes each copied order: a fixed margin, or a ratio of the trader's size. */
export type CopyFollowType = 'FUND' | 'RATE';
export const CopyFollowType = Object.freeze({ FUND: 'FUND', RATE: 'RATE' } as const);

/** The profile fields a change may carry; every one left out is not sent. */
export interface CopyTradeUserChange {
  readonly id: number;
  readonly autoUnfollow?: boolean;
  readonly avatar?: string;
  /** Decimal text. */
  readonly followCapitalMin?: string;
  readonly labelIds?: string;
  readonly leaderId?: number;
  readonly leftNickChangeNum?: number;
  readonly nickName?: string;
}

export interface TraderListQuery {
  readonly days: number;
  readonly limit: number;
  readonly id?: number;
  readonly nickName?: string;
  readonly sortType?: string;
}

export interface ChooseLeaderRequest {
  readonly leaderId: number;
  readonly symbols: readonly string[];
  readonly followType: CopyFollowType;
  readonly followVal: string;
  readonly leverage: string;
  readonly triggerProfitRate: string;
  readonly triggerStopRate: string;
}

type Read<T> = (value: unknown) => T;

/** The keys of `query` whose value is not empty. */
const whenNotEmpty = (query: Readonly<Record<string, string>>): Record<string, string> =>
  Object.fromEntries(Object.entries(query).filter(([, v]) => v !== ''));

const description = (method: HttpMethod, path: string, query?: HttpQuery): HttpRequestDescription => ({
  method,
  path,
  queryParameters: query ?? null,
});

/** The one client of the copy-trading REST API; stateless, every failure reaches the caller. */
export class CopyMainService {
  private static current: CopyMainService | null = null;

  static get instance(): CopyMainService {
    CopyMainService.current ??= new CopyMainService();
    return CopyMainService.current;
  }

  private constructor() {}

  private url(path: string): string {
    return `${AppInfoManager.instance.getFuturesApiHostByUnderType('U_BASED')}${path}`;
  }

  private record<T extends object>(path: string, read: Read<T>, query?: HttpQuery): Promise<T> {
    return getAcceptedRecord(this.url(path), read, query);
  }

  private async answer(method: HttpMethod, path: string, query?: HttpQuery, body?: unknown, json = false) {
    const url = this.url(path);
    const answer =
      method === 'GET'
        ? await HttpRequest.instance.get(url, { queryParameters: query })
        : await HttpRequest.instance.post(url, body, { queryParameters: query, useJson: json });
    return acceptedRecord(answer, [], description(method, url, query));
  }

  private async list<T>(path: string, read: Read<T>, query?: HttpQuery): Promise<T[]> {
    const url = this.url(path);
    const answer = await HttpRequest.instance.get(url, { queryParameters: query });
    return acceptedList(answer, description('GET', url, query), read);
  }

  private async page<T>(path: string, read: Read<T>, query?: HttpQuery): Promise<PageInfoNextPre<T>> {
    return PageInfoNextPre.fromJson(await this.answer('GET', path, query), read);
  }

  private async truth(method: HttpMethod, path: string, query?: HttpQuery, body?: unknown, json = false) {
    const value = await this.answer(method, path, query, body, json);
    if (typeof value !== 'boolean') throw new TypeError(`${path} answered no truth value`);
    return value;
  }

  // Profile and lead-trader application.

  copyTradeUser(): Promise<HttpCopyTradeuser> {
    return this.record('/u/copyTrade/info', HttpCopyTradeuser.fromJson);
  }

  tradeSetuser(change: CopyTradeUserChange): Promise<boolean> {
    const body: Record<string, unknown> = { id: change.id };
    for (const key of ['autoUnfollow', 'avatar', 'labelIds', 'leaderId', 'leftNickChangeNum', 'nickName'] as const) {
      if (change[key] !== undefined) body[key] = change[key];
    }
    if (change.followCapitalMin !== undefined) body.followCapitalMin = change.followCapitalMin;
    return this.truth('POST', '/u/copyTrade/setCopyTradeUserInfo', undefined, body, true);
  }

  setFollowerUserInfo(change: Pick<CopyTradeUserChange, 'avatar' | 'id' | 'leftNickChangeNum' | 'nickName'>) {
    const { avatar, id, leftNickChangeNum, nickName } = change;
    return this.tradeSetuser({ avatar, id, leftNickChangeNum, nickName });
  }

  copyApplyStatus(): Promise<HttpApplyStateModel> {
    return this.record('/u/copyTrade/getLeaderApplyStateV2', HttpApplyStateModel.fromJson);
  }

  applyLeaderConfig(): Promise<HttpApplyConfig> {
    return this.record('/u/copyTrade/getApplyTraderConfig', HttpApplyConfig.fromJson);
  }

  checkIsCoping(): Promise<boolean> {
    return this.truth('GET', '/u/copyTrade/leaderRelFirst');
  }

  applyLeader(): Promise<boolean> {
    return this.truth('POST', '/u/copyTrade/getApplyTrader');
  }

  opneCopy(): Promise<boolean> {
    return this.truth('POST', '/u/copyTrade/userCreateCopyTrade');
  }

  cancelLeader(): Promise<boolean> {
    return this.truth('POST', '/u/copyTrade/userLeaderCancel', undefined, {}, true);
  }

  // Trader ranking and trader pages.

  taderList({ days, limit, id, nickName, sortType }: TraderListQuery): Promise<PageInfoNextPre<CopyTradeModel>> {
    return this.page('/u/public/copyTrade/getLeadersList', CopyTradeModel.fromJson, {
      days,
      id,
      limit,
      nickName,
      sortType,
    });
  }

  async followList(): Promise<number[]> {
    return readIntList(await this.answer('GET', '/u/copyTrade/getFollowTraderList'), 'getFollowTraderList');
  }

  leaderDetail(leaderId: number): Promise<LeaderDetailModel> {
    return this.record('/u/public/copyTrade/getLeaderInfo', LeaderDetailModel.fromJson, { leaderId });
  }

  leaderStats(leaderId: number, recentDays: number): Promise<LeaderStatsModel> {
    return this.record('/u/public/copyTrade/getLeaderStats', LeaderStatsModel.fromJson, { leaderId, recentDays });
  }

  leaderIncome(leaderId: number, recentDays: number): Promise<IncomeChartModel[]> {
    return this.list('/u/public/copyTrade/getLeaderIncomeRate', IncomeChartModel.fromJson, { leaderId, recentDays });
  }

  leaderRelConfig(leaderId: number): Promise<HttpLeaderConfig> {
    return this.record('/u/copyTrade/getLeaderConfig', HttpLeaderConfig.fromJson, { leaderId });
  }

  leaderRelation(leaderId: number): Promise<HttpLeaderRelation> {
    return this.record('/u/copyTrade/getLeaderRelation', HttpLeaderRelation.fromJson, { leaderId });
  }

  async leaderRemindInfo(): Promise<number[]> {
    return readIntList(await this.answer('GET', '/u/copyTrade/getLeaderRemindInfo', {}), 'getLeaderRemindInfo');
  }

  leaderRemind(leaderId: number, remind: boolean): Promise<boolean> {
    return this.truth('POST', '/u/copyTrade/vacancyRemind', undefined, { leaderId, remind }, true);
  }

  // Following and the follower's copy positions.

  chooseLeader(r: ChooseLeaderRequest): Promise<boolean> {
    return this.truth('POST', '/u/copyTrade/chooseLeader', {
      leaderId: r.leaderId,
      symbols: r.symbols.join(','),
      followType: r.followType,
      ...whenNotEmpty({
        followVal: r.followVal,
        leverage: r.leverage,
        triggerProfitRate: r.triggerProfitRate,
        triggerStopRate: r.triggerStopRate,
      }),
    });
  }

  cancelChooseLeader(leaderId: number): Promise<boolean> {
    return this.truth('POST', '/u/copyTrade/cancelLeader', { leaderId });
  }

  followLeader(id?: number): Promise<PageInfoNextPre<CopyFollowModel>> {
    return this.page('/u/copyTrade/getLeadersByFollower', CopyFollowModel.fromJson, { type: 1, id, limit: 100 });
  }

  followDetail(): Promise<FollowDetailModel> {
    return this.record('/u/copyTrade/getFollowerDetailV2', FollowDetailModel.fromJson);
  }

  followOrderList(type: 1 | 2): Promise<FollowOrder[]> {
    return this.list('/lm/copyTrade/getFollowerOrders', FollowOrder.fromJson, { type });
  }

  followOrderHistoryList({ id, limit }: { id?: number; limit?: number } = {}): Promise<PageInfoNextPre<FollowOrder>> {
    return this.page('/lm/copyTrade/getFollowerOrdersHistory', FollowOrder.fromJson, { id, limit });
  }

  followerLeaderOrderList(type: 1 | 2, leaderId: number): Promise<LeaderOrder[]> {
    return this.list('/lm/copyTrade/getLeaderOrdersPagesByLearderId', LeaderOrder.fromJson, {
      type,
      learderId: leaderId,
    });
  }

  followerOrderHistory(leaderId: number, id?: number): Promise<PageInfoNextPre<LeaderOrder>> {
    return this.page('/lm/copyTrade/follow-leader/getOrdersHistory', LeaderOrder.fromJson, {
      type: 1,
      id,
      learderId: leaderId,
    });
  }

  copyTradeClose(positionId: string, leaderOrder: boolean): Promise<boolean> {
    return this.truth('POST', '/lm/copyTrade/closePosition', undefined, { leaderOrder, positionId });
  }

  async updateProfitStop(
    positionId: string,
    leaderOrder: boolean,
    triggerProfitPrice: string,
    triggerStopPrice: string,
  ): Promise<void> {
    await this.answer('POST', '/lm/copyTrade/updateProfitEntrust', undefined, {
      positionId,
      triggerPriceType: 'LATEST_PRICE',
      leaderOrder,
      triggerProfitPrice,
      triggerStopPrice,
    });
  }

  copyTradeCloseAll(): Promise<boolean> {
    return this.truth('POST', '/lm/copyTrade/closeAllPosition', {});
  }

  // The lead trader's own data.

  leaderOrderList(type: 1 | 2): Promise<LeaderOrder[]> {
    return this.list('/lm/copyTrade/getLeaderOrders', LeaderOrder.fromJson, { type });
  }

  leaderOrderHistory(type: 1 | 2, id?: number): Promise<PageInfoNextPre<LeaderOrder>> {
    return this.page('/lm/copyTrade/getLeaderOrdersHistory', LeaderOrder.fromJson, { type, id });
  }

  leaderFollow(): Promise<PageInfoNextPre<LeaderFollowModel>> {
    return this.page('/u/copyTrade/getFollowerHistoryByLeader', LeaderFollowModel.fromJson, { limit: 100 });
  }

  removeFollwer(followerId: number): Promise<boolean> {
    return this.truth('POST', '/u/copyTrade/removeTrader', { followerId });
  }

  followStats(): Promise<ProfitStatsModel> {
    return this.record('/u/copyTrade/getDivideProfitStats', ProfitStatsModel.fromJson);
  }

  async leaderSymbol(): Promise<string[]> {
    return readTextList(await this.answer('GET', '/u/copyTrade/getLeaderSymbol'), 'getLeaderSymbol');
  }

  async effectiveSymbolList(): Promise<string[]> {
    return readTextList(
      await this.answer('GET', '/u/copyTrade/getCopyTradeEffectiveSymbol'),
      'getCopyTradeEffectiveSymbol',
    );
  }

  leaderSymbolSet(symbols: string): Promise<boolean> {
    return this.truth('POST', '/u/copyTrade/leaderEditSymbol', { symbols });
  }
}
