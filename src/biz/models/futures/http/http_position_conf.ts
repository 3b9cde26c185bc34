import {
  FuturesPositionModel,
  FuturesPositionSide,
  FuturesPositionType,
} from '../../../../core/constants/futures_enums';
import { strictBool, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';

/** One symbol and side's position settings as the settings query returns them. */
export interface HttpPositionConf {
  readonly autoMargin: boolean;
  readonly leverage: number;
  readonly positionModel: FuturesPositionModel;
  readonly positionSide: FuturesPositionSide;
  readonly positionType: FuturesPositionType;
  readonly symbol: string;
}

export const HttpPositionConf = Object.freeze({
  /** A name that is no member reads as the default member; a value of another JSON type fails. */
  fromJson(value: unknown): HttpPositionConf {
    const m = strictMap(value, 'position settings');
    return {
      autoMargin: strictBool(m, 'autoMargin', false),
      leverage: strictInt(m, 'leverage', 100),
      positionModel: FuturesPositionModel.getByName(strictText(m, 'positionModel', 'AGGREGATION')),
      positionSide: FuturesPositionSide.getByName(strictText(m, 'positionSide', 'LONG')),
      positionType: FuturesPositionType.getByName(strictText(m, 'positionType', 'CROSSED')),
      symbol: strictText(m, 'symbol', ''),
    };
  },

  toJson: (conf: HttpPositionConf): Record<string, unknown> => ({ ...conf }),
});
