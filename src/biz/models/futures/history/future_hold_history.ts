/*
 * Reads a closed position, derives a string key for it and writes it back as a plain object.
 * fromJson comes first: it settles source and id, and recordKey joins just those two, as in
 * NORMAL:42 for source NORMAL and id 42. Because source is part of the key, replacing it on a
 * record changes the key, so keys are comparable only between records whose source was prepared
 * the same way.
 */
import { strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import { historyJson, optBool, optIdDigits, optInt, optText } from './history_fields';

/** A closed position. Its id is kept as digits: position ids exceed 2^53. */
export interface FutureHoldHistory {
  /**
   * As a number, 9007199254740993 would round to 9007199254740992, and two positions could share
   * one key. Null is allowed, and records of one source without an id all get the same key, such
   * as NORMAL:null.
   */
  readonly id: string | null;
  readonly symbol: string | null;
  readonly symbolDisplayName: string | null;
  readonly contractType: string;
  readonly positionType: string | null;
  readonly positionSide: string | null;
  readonly entryPrice: string | null;
  readonly closePrice: string | null;
  readonly maxPositionSize: string | null;
  readonly closeOrderSize: string | null;
  readonly realizedProfit: string | null;
  readonly tradeFee: string | null;
  /** Closed by liquidation. */
  readonly takeOver: boolean | null;
  readonly createdTime: number | null;
  readonly updatedTime: number | null;
  readonly finished: boolean | null;
  /** A fraction: 0.05 is 5 %. */
  readonly profitRate: string | null;
  readonly marginFrozen: string;
  readonly positionModel: string;
  /**
   * Not nullable: a row without it reads as 100, which cannot be told from a sent 100 afterwards.
   */
  readonly leverage: number;
  readonly source: string;
}

export const FutureHoldHistory = Object.freeze({
  fromJson(value: unknown): FutureHoldHistory {
    const m = strictMap(value, 'closed position');
    return {
      id: optIdDigits(m, 'id'),
      symbol: optText(m, 'symbol'),
      symbolDisplayName: optText(m, 'symbolDisplayName'),
      contractType: strictText(m, 'contractType', 'PERPETUAL'),
      positionType: optText(m, 'positionType'),
      positionSide: optText(m, 'positionSide'),
      entryPrice: optText(m, 'entryPrice'),
      closePrice: optText(m, 'closePrice'),
      maxPositionSize: optText(m, 'maxPositionSize'),
      closeOrderSize: optText(m, 'closeOrderSize'),
      realizedProfit: optText(m, 'realizedProfit'),
      tradeFee: optText(m, 'tradeFee'),
      takeOver: optBool(m, 'takeOver'),
      createdTime: optInt(m, 'createdTime'),
      updatedTime: optInt(m, 'updatedTime'),
      finished: optBool(m, 'finished'),
      profitRate: optText(m, 'profitRate'),
      marginFrozen: strictText(m, 'marginFrozen', ''),
      positionModel: strictText(m, 'positionModel', 'AGGREGATION'),
      leverage: strictInt(m, 'leverage', 100),
      source: strictText(m, 'source', 'NORMAL'),
    };
  },

  /** The source as the record holds it, ":" and the id; "null" stands for a missing id. */
  recordKey: (record: FutureHoldHistory): string => `${record.source}:${record.id ?? 'null'}`,

  // Writes id as the digit string, not as a JSON number, so the precision kept on reading
  // survives.
  toJson: (record: FutureHoldHistory): Record<string, unknown> => historyJson(record),
});
