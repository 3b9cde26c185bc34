import {
  FuturesPositionModel,
  FuturesPositionSide,
  FuturesPositionType,
} from '../../../../core/constants/futures_enums';
import { strictBool, strictInt, strictMap, strictMember } from '../../../../core/tools/json_readers';
import type { HttpPositionConf } from '../http/http_position_conf';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

type Leverages = Pick<FuturesUiSymbolConfig, 'initLeverage'>;

const defaultConf = (positionSide: FuturesPositionSide, leverage: number): UiPositionConf => ({
  autoMargin: false,
  leverage,
  positionModel: 'AGGREGATION',
  positionSide,
  positionType: 'CROSSED',
});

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

  buildByHttpPositionConf: ({ autoMargin, leverage, positionModel, positionSide, positionType }: HttpPositionConf) => ({
    autoMargin,
    leverage,
    positionModel,
    positionSide,
    positionType,
  }),

  /** A setting made from nothing: leverage 0, the long side. */
  newUiPositionConf: (): UiPositionConf => defaultConf('LONG', 0),

  newLongConf: (config: Leverages): UiPositionConf => defaultConf('LONG', config.initLeverage),
  newShortConf: (config: Leverages): UiPositionConf => defaultConf('SHORT', config.initLeverage),

  /** "20X": the leverage when it is at least 1, else the symbol's initial one, else "--". */
  displayLeverageText(leverage: number, config: Leverages): string {
    if (leverage >= 1) return `${Math.trunc(leverage)}X`;
    if (config.initLeverage >= 1) return `${Math.trunc(config.initLeverage)}X`;
    return '--';
  },
});
