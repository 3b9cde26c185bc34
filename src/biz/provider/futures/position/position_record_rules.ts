import { asText, type JsonMap } from '../../../../core/tools/json_readers';
import { canOperateOf, isExperienceSource, recordSourceOf } from '../../../models/futures/entrust_record_source';
import type { HttpFuturesPosition } from '../../../models/futures/http/http_futures_position';
import type { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import { gatewayDecimal } from '../../../util/typed_number';

/** An experience position keeps the experience source; a record without one is own funds. */
export function syncComputedPositionSource(p: FuturesUiPosition): FuturesUiPosition {
  if (p.balanceType === 'EXPERIENCE' || isExperienceSource(p.source)) {
    return p.source === 'POSITION_EXPERIENCE' ? p : { ...p, source: 'POSITION_EXPERIENCE' };
  }
  return p.source === '' ? { ...p, source: 'NORMAL' } : p;
}

/** An empty own-funds position that can be operated is not shown. */
export const shouldSkipEmptyPosition = (http: HttpFuturesPosition): boolean =>
  !gatewayDecimal(http.positionSize).gt(0) && !isExperienceSource(recordSourceOf(http)) && canOperateOf(http);

/**
 * What an experience record keeps of the one filed before it (the pushed version, the entrust ids
 * and trigger prices it lacks); without one, the version remembered for its key.
 */
export function restoreExperienceWsMeta(
  p: FuturesUiPosition,
  previous: FuturesUiPosition | undefined,
  remembered: number | undefined,
): FuturesUiPosition {
  if (!previous) return remembered !== undefined && p.wsVersion < remembered ? { ...p, wsVersion: remembered } : p;
  const missingPrice = (own: string, prev: string) => !gatewayDecimal(own).gt(0) && gatewayDecimal(prev).gt(0);
  const wsVersion = Math.max(p.wsVersion, previous.wsVersion);
  const experienceTakeProfitEntrustId = p.experienceTakeProfitEntrustId || previous.experienceTakeProfitEntrustId;
  const experienceStopLossEntrustId = p.experienceStopLossEntrustId || previous.experienceStopLossEntrustId;
  const triggerProfitPrice = missingPrice(p.triggerProfitPrice, previous.triggerProfitPrice)
    ? previous.triggerProfitPrice
    : p.triggerProfitPrice;
  const triggerStopPrice = missingPrice(p.triggerStopPrice, previous.triggerStopPrice)
    ? previous.triggerStopPrice
    : p.triggerStopPrice;
  const unchanged =
    wsVersion === p.wsVersion &&
    experienceTakeProfitEntrustId === p.experienceTakeProfitEntrustId &&
    experienceStopLossEntrustId === p.experienceStopLossEntrustId &&
    triggerProfitPrice === p.triggerProfitPrice &&
    triggerStopPrice === p.triggerStopPrice;
  // Every pass files every position: a record with nothing to restore is not copied again.
  if (unchanged) return p;
  return {
    ...p,
    wsVersion,
    experienceTakeProfitEntrustId,
    experienceStopLossEntrustId,
    triggerProfitPrice,
    triggerStopPrice,
  };
}

const filledText = (m: JsonMap, key: string): string | null => {
  const value = m[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The take-profit and stop-loss entrusts an experience event carries; a missing one changes nothing. */
export function applyExperienceEntrustSnapshot(
  p: FuturesUiPosition,
  takeProfit: JsonMap | null,
  stopLoss: JsonMap | null,
): FuturesUiPosition {
  let out = p;
  if (takeProfit) {
    const id = takeProfit.entrustId == null ? '' : asText(takeProfit.entrustId);
    out = {
      ...out,
      experienceTakeProfitEntrustId: id,
      ...(takeProfit.triggerPrice == null ? {} : { triggerProfitPrice: asText(takeProfit.triggerPrice) }),
      triggerProfitConditionType:
        filledText(takeProfit, 'triggerProfitConditionType') ?? out.triggerProfitConditionType,
      triggerProfitConditionValue:
        filledText(takeProfit, 'triggerProfitConditionValue') ?? out.triggerProfitConditionValue,
      ...(id === '' ? {} : { profitId: id }),
    };
  }
  if (stopLoss) {
    out = {
      ...out,
      experienceStopLossEntrustId: stopLoss.entrustId == null ? '' : asText(stopLoss.entrustId),
      ...(stopLoss.triggerPrice == null ? {} : { triggerStopPrice: asText(stopLoss.triggerPrice) }),
      triggerStopConditionType: filledText(stopLoss, 'triggerStopConditionType') ?? out.triggerStopConditionType,
      triggerStopConditionValue: filledText(stopLoss, 'triggerStopConditionValue') ?? out.triggerStopConditionValue,
    };
  }
  return out;
}
