import type { FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import type { JsonMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpFuturesPosition } from '../../models/futures/http/http_futures_position';
import { HttpPositionConf } from '../../models/futures/http/http_position_conf';
import {
  markCanOperate,
  markRecordSource,
  normalizePositionListJson,
  parseCanOperate,
  parseListOrPageItems,
  parseRecordSource,
} from '../../util/entrust_record_source';
import {
  markBackendLiquidationPrice,
  markExperienceExpire,
  parseBackendLiquidationPrice,
  parseExperienceExpireTimeMs,
} from '../../util/experience_position_util';
import { futuresGet } from './futures_answers';

/** A raw position read and marked as the position list marks it; fails when any step fails. */
export function readMarkedPosition(json: JsonMap): HttpFuturesPosition {
  const normalized = normalizePositionListJson(json);
  const position = HttpFuturesPosition.fromJson(normalized);
  markRecordSource(position, parseRecordSource(normalized));
  markCanOperate(position, parseCanOperate(normalized));
  markExperienceExpire(position, parseExperienceExpireTimeMs(normalized));
  markBackendLiquidationPrice(position, parseBackendLiquidationPrice(normalized));
  return position;
}

/** The positions REST service: the list and the settings of the signed-in user. */
export class PositionService {
  private static current: PositionService | null = null;

  static get instance(): PositionService {
    PositionService.current ??= new PositionService();
    return PositionService.current;
  }

  private constructor() {}

  private url(underlyingType: FuturesUnderlyingType, path: string): string {
    return `${AppInfoManager.instance.getFuturesApiHostByUnderType(underlyingType)}${path}`;
  }

  /** Every position of both sources; an item that cannot be read or marked is left out. */
  async positionList(underlyingType: FuturesUnderlyingType, symbol?: string): Promise<HttpFuturesPosition[]> {
    const query = symbol ? { source: 'ALL', symbol } : { source: 'ALL' };
    const data = await futuresGet(this.url(underlyingType, '/u/position/getPositionList'), query);
    return parseListOrPageItems(data).flatMap((item) => {
      try {
        return [readMarkedPosition(item)];
      } catch {
        return [];
      }
    });
  }

  /** The symbol's settings by side; none when the answer carries none. */
  async positionConf(underlyingType: FuturesUnderlyingType, symbol: string): Promise<HttpPositionConf[]> {
    const url = this.url(underlyingType, '/u/position/getPositionConfsInfo');
    const data = await futuresGet(url, { symbol });
    if (data == null) return [];
    if (!Array.isArray(data)) throw new TypeError('the position settings are no list');
    return data.map(HttpPositionConf.fromJson);
  }
}
