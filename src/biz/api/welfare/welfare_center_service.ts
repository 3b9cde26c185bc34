import { type LosslessNumber, stringify } from 'lossless-json';
import type { HttpRequestDescription } from '../../../core/http/http_failure';
import { type HttpQuery, HttpRequest } from '../../../core/http/http_request';
import type { RefusalReader } from '../../../core/http/refusal_readers';
import { type JsonMap, strictMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { PageInfo } from '../../models/page_info';
import {
  WelfareCouponDetailModel,
  WelfareCouponItemModel,
  WelfareCouponReceiveResultModel,
} from '../../models/welfare/welfare_coupon_model';
import {
  type ExperienceOpenStopPnlParams,
  ExperienceOpenStopPnlParams as StopPnl,
  WelfareExperienceEntrustResultModel,
  WelfareExperienceOpenPreviewModel,
  WelfareExperienceOpenResultModel,
} from '../../models/welfare/welfare_experience_model';
import { WelfareRewardHistoryItemModel } from '../../models/welfare/welfare_reward_history_model';
import {
  WelfareCenterTaskDetailModel,
  WelfareCenterTaskModel,
  WelfareCouponSummaryModel,
} from '../../models/welfare/welfare_task_model';
import { experienceRequestNumber, integerToken, isJsonObject } from '../../models/welfare/welfare_value_readers';
import { acceptedRecord } from '../accepted_answer';

const userBase = '/next/f/u/welfare/center';
const guestBase = '/next/f/u/public/welfare/center';
const pageSize = '20';

type BodyValue = string | boolean | LosslessNumber;
type Body = Record<string, BodyValue>;

const filled = (text: string | null | undefined): text is string => text != null && text !== '';
const familyFilter = (couponFamily: string): HttpQuery =>
  filled(couponFamily) && couponFamily !== 'ALL' ? { couponFamily } : {};

/** The keys a reader fills, from the record it reads out of an empty object. */
const keysOf = (read: (m: JsonMap) => object): readonly string[] => Object.keys(read({}));

export interface CreateExperienceEntrust {
  readonly entrustType: string;
  readonly positionId: string;
  readonly requestId: string;
  readonly activatePrice?: string | null;
  readonly conditionType?: string | null;
  readonly conditionValue?: string | null;
  readonly distancePrice?: string | null;
  readonly distanceRate?: string | null;
  readonly triggerPrice?: string | null;
}

export interface UpdateExperienceEntrust {
  readonly conditionType?: string | null;
  readonly conditionValue?: string | null;
  readonly entrustId: string;
  readonly positionId: string;
  readonly requestId: string;
  readonly triggerPrice: string;
}

/**
 * The welfare gateway: tasks, coupons, rewards and the experience positions. It holds no state;
 * callers make one where they need it. Bodies go out through a lossless stringify, so ids and
 * prices are sent as number tokens with exactly their digits.
 */
export class WelfareCenterService {
  /** Read for every request, so a change of gateway line applies at once. */
  get host(): string {
    return AppInfoManager.instance.apiHost;
  }

  private url(path: string, base = userBase): string {
    return `${this.host}${base}${path}`;
  }

  private async getRecord(url: string, query: HttpQuery, read: (m: JsonMap) => object): Promise<JsonMap> {
    const answer = await HttpRequest.instance.get(url, { queryParameters: query, skip: true });
    const request: HttpRequestDescription = { method: 'GET', path: url, queryParameters: query };
    return strictMap(acceptedRecord(answer, keysOf(read), request), url);
  }

  private post(url: string, body: Body, skip: boolean, reads?: RefusalReader): Promise<unknown> {
    return HttpRequest.instance.post(url, stringify(body), { useJson: true, skip, reads });
  }

  /** The experience replies: an answer that is no object reads as an empty one. */
  private async postExperience<T>(path: string, body: Body, read: (m: JsonMap) => T, reads: RefusalReader): Promise<T> {
    const answer = await this.post(this.url(path), body, true, reads);
    return read(isJsonObject(answer) ? { ...answer } : {});
  }

  async getTaskList(isLogin: boolean, taskBelong: string): Promise<WelfareCenterTaskModel[]> {
    const url = isLogin ? this.url('/user/task/list') : this.url('/guest/task/list', guestBase);
    const query = { taskBelong };
    const answer = await HttpRequest.instance.get(url, { queryParameters: query, skip: true });
    const list = acceptedRecord(answer, [], { method: 'GET', path: url, queryParameters: query });
    if (!Array.isArray(list)) throw new TypeError('the task list is not a list');
    return list.map((item) => WelfareCenterTaskModel.fromJson(strictMap(item, 'task')));
  }

  async getTaskDetail(isLogin: boolean, taskId: number): Promise<WelfareCenterTaskDetailModel> {
    const url = isLogin ? this.url('/task/detail') : this.url('/guest/task/detail', guestBase);
    return WelfareCenterTaskDetailModel.fromJson(
      await this.getRecord(url, { taskId: String(taskId) }, WelfareCenterTaskDetailModel.fromJson),
    );
  }

  async getCouponList(couponFamily: string, page: number, tab: string): Promise<PageInfo<WelfareCouponItemModel>> {
    const query = { tab, page: String(page), size: pageSize, ...familyFilter(couponFamily) };
    const map = await this.getRecord(this.url('/user/coupon/list'), query, (m) => ({ items: m.items, total: m.total }));
    return PageInfo.fromJson(map, (item) => WelfareCouponItemModel.fromJson(strictMap(item, 'coupon')));
  }

  async getCouponSummary(): Promise<WelfareCouponSummaryModel> {
    const url = this.url('/user/coupon/summary');
    return WelfareCouponSummaryModel.fromJson(await this.getRecord(url, {}, WelfareCouponSummaryModel.fromJson));
  }

  async getCouponDetail(userCouponId: string): Promise<WelfareCouponDetailModel> {
    const url = this.url('/user/coupon/detail');
    return WelfareCouponDetailModel.fromJson(
      await this.getRecord(url, { userCouponId }, WelfareCouponDetailModel.fromJson),
    );
  }

  async receiveCoupon(
    userCouponId: string,
    confirmConflict: boolean,
    confirmToken?: string | null,
  ): Promise<WelfareCouponReceiveResultModel> {
    const url = this.url('/user/coupon/receive');
    const body: Body = {
      userCouponId: integerToken(userCouponId),
      confirmConflict,
      ...(filled(confirmToken) ? { confirmToken } : {}),
    };
    const answer = await this.post(url, body, true, 'WelfareCenterService.receiveCoupon');
    const keys = keysOf(WelfareCouponReceiveResultModel.fromJson);
    return WelfareCouponReceiveResultModel.fromJson(
      strictMap(acceptedRecord(answer, keys, { method: 'POST', path: url, queryParameters: null }), url),
    );
  }

  /** The first page only. */
  async getRewardHistory(
    couponFamily: string,
    rewardEndDate?: string | null,
    rewardStartDate?: string | null,
  ): Promise<WelfareRewardHistoryItemModel[]> {
    const dates = filled(rewardStartDate) && filled(rewardEndDate) ? { rewardStartDate, rewardEndDate } : {};
    const query = { page: '1', size: pageSize, ...dates, ...familyFilter(couponFamily) };
    const map = await this.getRecord(this.url('/user/reward/history'), query, (m) => ({
      items: m.items,
      total: m.total,
    }));
    return PageInfo.fromJson(map, (item) => WelfareRewardHistoryItemModel.fromJson(strictMap(item, 'reward'))).items;
  }

  /** The coupons that can open an experience position now; an answer that is no list gives none. */
  async getExperiencePositionCouponList(symbolId: string): Promise<WelfareCouponItemModel[]> {
    const url = this.url('/user/experience-position/coupon/list');
    const answer = await HttpRequest.instance.get(url, { queryParameters: { symbolId }, skip: true });
    if (!Array.isArray(answer)) return [];
    return answer
      .map((item) => WelfareCouponItemModel.fromExperiencePositionListJson(strictMap(item, 'coupon')))
      .filter((coupon) => WelfareCouponItemModel.canOpenExperiencePosition(coupon));
  }

  previewExperiencePositionOpen(
    positionSide: string,
    stopPnl: ExperienceOpenStopPnlParams,
    symbolId: string,
    userCouponId: string,
  ): Promise<WelfareExperienceOpenPreviewModel> {
    const body: Body = {
      symbolId: integerToken(symbolId),
      userCouponId: integerToken(userCouponId),
      positionSide,
      ...Object.fromEntries(StopPnl.toRequestFields(stopPnl)),
    };
    return this.postExperience(
      '/user/experience-position/open/preview',
      body,
      WelfareExperienceOpenPreviewModel.fromJson,
      'WelfareCenterService.previewExperiencePositionOpen',
    );
  }

  openExperiencePosition(
    positionSide: string,
    requestId: string,
    stopPnl: ExperienceOpenStopPnlParams,
    symbolId: string,
    userCouponId: string,
  ): Promise<WelfareExperienceOpenResultModel> {
    const body: Body = {
      requestId,
      symbolId: integerToken(symbolId),
      userCouponId: integerToken(userCouponId),
      positionSide,
      ...Object.fromEntries(StopPnl.toRequestFields(stopPnl)),
    };
    return this.postExperience(
      '/user/experience-position/open',
      body,
      WelfareExperienceOpenResultModel.fromJson,
      'WelfareCenterService.openExperiencePosition',
    );
  }

  /** Not silent: a failed close is shown by the HTTP layer; its callers take completion as a closed position. */
  closeExperiencePosition(positionId: string, requestId: string): Promise<unknown> {
    return this.post(this.url('/user/experience-position/close'), { requestId, positionId }, false);
  }

  createExperienceEntrust(e: CreateExperienceEntrust): Promise<WelfareExperienceEntrustResultModel> {
    const body: Body = { requestId: e.requestId, positionId: integerToken(e.positionId), entrustType: e.entrustType };
    if (e.entrustType === 'MOVE_PROFIT') {
      const activate = (e.activatePrice ?? '').trim();
      const rate = (e.distanceRate ?? '').trim();
      const price = (e.distancePrice ?? '').trim();
      if (activate !== '') body.activatePrice = experienceRequestNumber(activate);
      if (rate !== '') body.distanceRate = experienceRequestNumber(rate);
      else if (price !== '') body.distancePrice = experienceRequestNumber(price);
    } else {
      if (filled(e.triggerPrice) && e.triggerPrice.trim() !== '')
        body.triggerPrice = experienceRequestNumber(e.triggerPrice);
      if (filled(e.conditionType) && filled(e.conditionValue)) {
        body.conditionType = e.conditionType;
        body.conditionValue = experienceRequestNumber(e.conditionValue);
      }
    }
    return this.postExperience(
      '/user/experience-position/entrust/create',
      body,
      WelfareExperienceEntrustResultModel.fromJson,
      'WelfareCenterService.createExperienceEntrust',
    );
  }

  updateExperienceEntrust(e: UpdateExperienceEntrust): Promise<WelfareExperienceEntrustResultModel> {
    const body: Body = {
      requestId: e.requestId,
      positionId: integerToken(e.positionId),
      entrustId: experienceRequestNumber(e.entrustId),
      triggerPrice: experienceRequestNumber(e.triggerPrice),
    };
    if (filled(e.conditionType) && filled(e.conditionValue)) {
      body.conditionType = e.conditionType;
      body.conditionValue = experienceRequestNumber(e.conditionValue);
    }
    return this.postExperience(
      '/user/experience-position/entrust/update',
      body,
      WelfareExperienceEntrustResultModel.fromJson,
      'WelfareCenterService.updateExperienceEntrust',
    );
  }

  cancelExperienceEntrust(entrustId: string, positionId: string): Promise<WelfareExperienceEntrustResultModel> {
    const body: Body = { positionId: integerToken(positionId), entrustId: experienceRequestNumber(entrustId) };
    return this.postExperience(
      '/user/experience-position/entrust/cancel',
      body,
      WelfareExperienceEntrustResultModel.fromJson,
      'WelfareCenterService.cancelExperienceEntrust',
    );
  }
}
