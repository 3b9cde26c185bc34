import type { KLineEntity } from './k_line_entity';

/** The selected candle, and whether the information window goes to the left edge. */
export interface InfoWindowEntity {
  readonly candle: KLineEntity;
  readonly placeLeft: boolean;
}
