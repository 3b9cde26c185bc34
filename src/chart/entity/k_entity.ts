/** Price-pane fields, as the main renderer reads them. */
export interface CandleEntity {
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly maValues?: readonly number[];
  readonly emaValues?: readonly number[];
  readonly sar?: number;
  readonly sarRising?: boolean;
  readonly bollUpper?: number;
  readonly bollMiddle?: number;
  readonly bollLower?: number;
  readonly bollMean?: number;
}

/** Volume-pane fields. */
export interface VolumeEntity {
  readonly open: number;
  readonly close: number;
  readonly vol: number;
  readonly volMa5?: number;
  readonly volMa10?: number;
}

export interface KDJEntity {
  readonly kdjK?: number;
  readonly kdjD?: number;
  readonly kdjJ?: number;
}

export interface RSIEntity {
  readonly rsiValues?: readonly number[];
}

/** Williams %R per period; null where the range is flat. */
export interface WREntity {
  readonly wrValues?: readonly (number | null)[];
}

export interface OBVEntity {
  readonly obv?: number;
}

export interface StochRSIEntity {
  readonly stochRsi?: number;
  readonly stochRsiMa?: number;
}

/** Every secondary-pane field, as the indicator renderer reads them. */
export interface MACDEntity extends KDJEntity, RSIEntity, WREntity, OBVEntity, StochRSIEntity {
  readonly macdDea?: number;
  readonly macdDif?: number;
  readonly macdBar?: number;
}

/** The indicator fields of a candle; only the indicator calculations write them. */
export class KEntity {
  maValues?: number[];
  emaValues?: number[];
  sar?: number;
  sarRising?: boolean;
  bollUpper?: number;
  bollMiddle?: number;
  bollLower?: number;
  bollMean?: number;
  volMa5?: number;
  volMa10?: number;
  kdjK?: number;
  kdjD?: number;
  kdjJ?: number;
  rsiValues?: number[];
  wrValues?: (number | null)[];
  obv?: number;
  stochRsi?: number;
  stochRsiMa?: number;
  macdDea?: number;
  macdDif?: number;
  macdBar?: number;
}
