import {
  asStrictDecimalText,
  strictInstant,
  strictInt,
  strictIntervalHours,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';

/** The current funding rate; every key is optional. */
export interface HttpFuturesFundingRate {
  readonly collectionInterval: number;
  readonly fundingRate: string;
  readonly nextCollectionTime: number;
  readonly symbol: string;
  readonly createdTime: number;
  readonly id: number;
}

export const HttpFuturesFundingRate = Object.freeze({
  fromJson(value: unknown): HttpFuturesFundingRate {
    const m = strictMap(value, 'funding rate');
    return {
      collectionInterval: strictIntervalHours(m, 'collectionInterval', 0),
      fundingRate: asStrictDecimalText(m.fundingRate, 'fundingRate', '0'),
      nextCollectionTime: strictInstant(m, 'nextCollectionTime', 0),
      symbol: strictText(m, 'symbol', ''),
      createdTime: strictInstant(m, 'createdTime', 0),
      id: strictInt(m, 'id', 0),
    };
  },
});
