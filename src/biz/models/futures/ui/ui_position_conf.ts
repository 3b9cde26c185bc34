import {
  FuturesPositionModel,
  FuturesPositionSide,
  FuturesPositionType,
} from '../../../../core/constants/futures_enums';
import { strictBool, strictInt, strictMap, strictMember } from '../../../../core/tools/json_readers';

/** The position settings of one symbol and side, as the "user.position.conf" push carries them. */
export interface UiPositionConf {
  readonly autoMargin: boolean;
  /** 0 when not set. */
  readonly leverage: number;
  readonly positionModel: FuturesPositionModel;
  readonly positionSide: FuturesPositionSide;
  readonly positionType: FuturesPositionType;
}

export const UiPositionConf = Object.freeze({
  /** A missing or null key gives its default; an enum name outside its members rejects the record. */
  fromJson(value: unknown): UiPositionConf {
    const m = strictMap(value, 'position settings');
    return {
      autoMargin: strictBool(m, 'autoMargin', false),
      leverage: strictInt(m, 'leverage', 0),
      positionModel: strictMember(m, 'positionModel', FuturesPositionModel.values, 'AGGREGATION'),
      positionSide: strictMember(m, 'positionSide', FuturesPositionSide.values, 'LONG'),
      positionType: strictMember(m, 'positionType', FuturesPositionType.values, 'CROSSED'),
    };
  },
});
