/*
 * Turns an untyped JSON row into a readonly record and copies such a record back into a plain
 * object. fromJson narrows the value to a map first, then reads the fields one by one, each by its
 * own key and with no cross-check between them. Fields read with the opt readers may be null,
 * while contractType, positionType and positionModel have a fallback and so are never null. No
 * state is kept between calls.
 */
import { FuturesPositionType } from '../../../../core/constants/futures_enums';
import { strictMap, strictMember, strictText } from '../../../../core/tools/json_readers';
import { historyJson, optInt, optText } from './history_fields';

/** A finished trailing stop. */
export interface FutureFloatProfitsHistory {
  readonly activatePrice: string | null;
  readonly createdTime: number | null;
  readonly currentPrice: string | null;
  readonly contractType: string;
  readonly distancePrice: string | null;
  readonly distanceRate: string | null;
  readonly entryPrice: string | null;
  readonly origQty: string | null;
  readonly positionId: string | null;
  readonly positionSide: string | null;
  /**
   * The one field checked against a fixed set of members; contractType and positionModel stay
   * plain strings, so an unfamiliar word there passes through.
   */
  readonly positionType: FuturesPositionType;
  readonly positionModel: string;
  readonly leverage: number | null;
  readonly profitId: string | null;
  readonly state: string | null;
  readonly symbol: string | null;
  readonly triggerPrice: string | null;
  readonly triggerPriceType: string | null;
}

export const FutureFloatProfitsHistory = Object.freeze({
  /** A position type that is no member fails the row. */
  fromJson(value: unknown): FutureFloatProfitsHistory {
    const m = strictMap(value, 'finished trailing stop');
    return {
      activatePrice: optText(m, 'activatePrice'),
      createdTime: optInt(m, 'createdTime'),
      currentPrice: optText(m, 'currentPrice'),
      contractType: strictText(m, 'contractType', 'PERPETUAL'),
      distancePrice: optText(m, 'distancePrice'),
      distanceRate: optText(m, 'distanceRate'),
      entryPrice: optText(m, 'entryPrice'),
      origQty: optText(m, 'origQty'),
      positionId: optText(m, 'positionId'),
      positionSide: optText(m, 'positionSide'),
      positionType: strictMember(m, 'positionType', FuturesPositionType.values, 'CROSSED'),
      positionModel: strictText(m, 'positionModel', 'AGGREGATION'),
      leverage: optInt(m, 'leverage'),
      profitId: optText(m, 'profitId'),
      state: optText(m, 'state'),
      symbol: optText(m, 'symbol'),
      triggerPrice: optText(m, 'triggerPrice'),
      triggerPriceType: optText(m, 'triggerPriceType'),
    };
  },

  // A key absent from the input comes back here as an explicit null, and a fallback as a real
  // value: a row without positionModel is written with 'AGGREGATION'.
  toJson: (record: FutureFloatProfitsHistory): Record<string, unknown> => historyJson(record),
});
