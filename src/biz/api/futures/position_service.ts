import type { ContractType, FuturesPositionSide, FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { HttpRequest } from '../../../core/http/http_request';
import type { JsonMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import {
  markCanOperate,
  markRecordSource,
  normalizePositionListJson,
  parseCanOperate,
  parseListOrPageItems,
  parseRecordSource,
} from '../../models/futures/entrust_record_source';
import { HttpFuturesPosition } from '../../models/futures/http/http_futures_position';
import { HttpPositionConf } from '../../models/futures/http/http_position_conf';
import {
  markBackendLiquidationPrice,
  markExperienceExpire,
  parseBackendLiquidationPrice,
  parseExperienceExpireTimeMs,
} from '../../util/experience_position_util';
import { getAccepted } from '../accepted_answer';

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

/** The positions REST service: the list, the settings and the position actions of the signed-in user. */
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
    const data = await getAccepted(this.url(underlyingType, '/u/position/getPositionList'), query);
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
    const data = await getAccepted(url, { symbol });
    if (data == null) return [];
    if (!Array.isArray(data)) throw new TypeError('the position settings are no list');
    return data.map(HttpPositionConf.fromJson);
  }

  /** A form-encoded POST. */
  private post(underlyingType: FuturesUnderlyingType, path: string, body: Record<string, string>): Promise<unknown> {
    return HttpRequest.instance.post(this.url(underlyingType, path), body);
  }

  /** Every position of the filter ("" for all symbols) of a contract type; source "ALL" or "EXPERIENCE". */
  closeAll(
    underlyingType: FuturesUnderlyingType,
    symbol: string,
    contractType: ContractType,
    positionSource: string,
  ): Promise<unknown> {
    const body: Record<string, string> = { positionSource };
    if (symbol !== '') body.symbol = symbol;
    body.contractType = contractType;
    return this.post(underlyingType, '/u/position/closeAllPosition', body);
  }

  editMargin(
    underlyingType: FuturesUnderlyingType,
    margin: string,
    position: { readonly positionSide: FuturesPositionSide; readonly positionId: string; readonly symbol: string },
    type: 'ADD' | 'SUB',
  ): Promise<unknown> {
    return this.post(underlyingType, '/u/position/adjustPositionMargin', {
      margin,
      positionSide: position.positionSide,
      positionId: position.positionId,
      symbol: position.symbol,
      type,
    });
  }

  autoMargin(
    symbol: string,
    positionId: string,
    underlyingType: FuturesUnderlyingType,
    autoMargin: boolean,
    positionSide: FuturesPositionSide,
  ): Promise<unknown> {
    return this.post(underlyingType, '/u/position/adjustPositionAutoMargin', {
      autoMargin: String(autoMargin),
      positionId,
      positionSide,
      symbol,
    });
  }

  /** Always on the USDT-margined base, whatever the symbol's margin currency. */
  changeLeverage(leverage: string, symbol: string): Promise<unknown> {
    return this.post('U_BASED', '/u/position/adjustLeverage', { leverage, symbol });
  }

  changePositionType(
    underlyingType: FuturesUnderlyingType,
    positionType: string,
    positionModel: string,
    symbol: string,
  ): Promise<unknown> {
    return this.post(underlyingType, '/u/position/updatePositionType', { positionType, positionModel, symbol });
  }
}
