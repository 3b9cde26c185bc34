import {
  type JsonMap,
  strictInstant,
  strictIntervalHours,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';
import { strictDecimal } from './ws_strict_readers';

/** A symbol's funding rate ("push.fund.rate"); matched by `symbol`, not `s`. */
export interface WsFuturesFundingRate {
  readonly symbol: string;
  readonly fundingRate: string;
  readonly nextCollectionTime: number;
  readonly collectionInterval: number;
}

const readRate = (m: JsonMap): WsFuturesFundingRate => ({
  symbol: strictText(m, 'symbol', ''),
  fundingRate: strictDecimal(m, 'fundingRate', '0'),
  nextCollectionTime: strictInstant(m, 'nextCollectionTime', 0),
  collectionInterval: strictIntervalHours(m, 'collectionInterval', 0),
});

export const WsFuturesFundingRate = Object.freeze({
  fromJson: (value: unknown): WsFuturesFundingRate => readRate(strictMap(value, 'funding rate')),
  empty: (): WsFuturesFundingRate => readRate({}),
});
