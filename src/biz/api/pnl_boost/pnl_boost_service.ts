import { answerFailureOf } from '../../../core/http/answer_kind';
import { HttpFailure } from '../../../core/http/http_failure';
import { HttpRequest } from '../../../core/http/http_request';
import { asMap, type JsonMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import {
  PnlBoostInviteRecord,
  PnlBoostLatestActivity,
  PnlBoostTradeInfo,
  PnlBoostUserCurrent,
} from '../../models/pnl_boost/pnl_boost_activity';
import { pnlBoostAsMapList } from '../../models/pnl_boost/pnl_boost_parse';

const inviteListKeys = ['items', 'list', 'records', 'data'] as const;

const isJsonMap = (value: unknown): value is JsonMap => asMap(value) === value;

/** The campaign, the user's standing, trade eligibility and invitations; errors are never toasted. */
export class PnlBoostService {
  private static _instance: PnlBoostService | null = null;

  private constructor() {}

  static get instance(): PnlBoostService {
    PnlBoostService._instance ??= new PnlBoostService();
    return PnlBoostService._instance;
  }

  // Read for every request, so a change of gateway line applies at once.
  private get _host(): string {
    return AppInfoManager.instance.getFuturesApiHostByUnderType('U_BASED');
  }

  private async _get(path: string): Promise<unknown> {
    const url = `${this._host}${path}`;
    const body = await HttpRequest.instance.get(url);
    const refusal = answerFailureOf(body);
    if (refusal !== null) {
      throw new HttpFailure({
        request: { method: 'GET', path: url, queryParameters: null },
        response: null,
        kind: 'unknown',
        message: refusal.message,
      });
    }
    return body;
  }

  /** A non-empty object, none for a missing or empty body; any other body fails. */
  private async _record(path: string): Promise<JsonMap | null> {
    const body = await this._get(path);
    if (body == null) return null;
    if (!isJsonMap(body)) throw new TypeError(`${path} answered no record`);
    return Object.keys(body).length === 0 ? null : body;
  }

  async fetchLatestActivity(): Promise<PnlBoostLatestActivity | null> {
    const body = await this._record('/u/public/activity/profitBonus/latest');
    return body === null ? null : PnlBoostLatestActivity.fromJson(body);
  }

  async fetchUserCurrent(): Promise<PnlBoostUserCurrent> {
    const body = await this._record('/u/activity/profitBonus/user/current');
    return body === null ? PnlBoostUserCurrent.empty : PnlBoostUserCurrent.fromJson(body);
  }

  async fetchTradeInfo(): Promise<PnlBoostTradeInfo> {
    const body = await this._record('/u/activity/profitBonus/user/tradeInfo');
    return body === null ? PnlBoostTradeInfo.empty : PnlBoostTradeInfo.fromJson(body);
  }

  /** A list body, or the first non-null of the list keys when that is a list; anything else is no records. */
  async fetchInviteRecords(): Promise<PnlBoostInviteRecord[]> {
    const body = await this._get('/u/activity/profitBonus/user/inviteRecords');
    let list: unknown = body;
    if (isJsonMap(body)) list = inviteListKeys.map((k) => body[k]).find((v) => v != null);
    return pnlBoostAsMapList(list).map(PnlBoostInviteRecord.fromJson);
  }
}
