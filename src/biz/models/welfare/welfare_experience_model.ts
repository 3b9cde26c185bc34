import type { LosslessNumber } from 'lossless-json';
import type { JsonMap } from '../../../core/tools/json_readers';
import { gatewayDecimal } from '../gateway_number';
import {
  _asBool,
  _asDouble,
  _asDoubleOrNull,
  _asIdText,
  _asIdTextOrNull,
  _asInt,
  _asIntOrNull,
  _asTextOr,
  _isTrue,
  experienceRequestNumber,
  firstPresent,
} from './welfare_value_readers';

/** Result codes of the open, preview and entrust replies. */
export const WelfareExperienceEntrustResultCode = Object.freeze({
  normalize: (code: string | null | undefined): string => (code ?? '').trim().toUpperCase(),
  isSuccess: (code: string | null | undefined): boolean =>
    WelfareExperienceEntrustResultCode.normalize(code) === 'SUCCESS',
});

const optionalText = (value: unknown): string | null => (value == null ? null : _asTextOr(value));
const resultCodeOf = (m: JsonMap): string => WelfareExperienceEntrustResultCode.normalize(_asTextOr(m.resultCode));

/** The take-profit and stop-loss of an experience open; prices are texts, "" for none. */
export interface ExperienceOpenStopPnlParams {
  readonly takeProfitPrice: string;
  readonly stopLossPrice: string;
  readonly takeProfitConditionType: string | null;
  readonly takeProfitConditionValue: string | null;
  readonly stopLossConditionType: string | null;
  readonly stopLossConditionValue: string | null;
}

const _positivePrice = (text: string): boolean => gatewayDecimal(text).gt(0);

const nonEmpty = (text: string | null): text is string => text !== null && text !== '';

export const ExperienceOpenStopPnlParams = Object.freeze({
  empty: (): ExperienceOpenStopPnlParams => ({
    takeProfitPrice: '',
    stopLossPrice: '',
    takeProfitConditionType: null,
    takeProfitConditionValue: null,
    stopLossConditionType: null,
    stopLossConditionValue: null,
  }),

  hasProfit: (p: ExperienceOpenStopPnlParams): boolean => _positivePrice(p.takeProfitPrice),
  hasStop: (p: ExperienceOpenStopPnlParams): boolean => _positivePrice(p.stopLossPrice),
  hasAny: (p: ExperienceOpenStopPnlParams): boolean =>
    ExperienceOpenStopPnlParams.hasProfit(p) || ExperienceOpenStopPnlParams.hasStop(p),

  /** The fields merged into the preview and open bodies, in this order; a condition pair goes whatever its price. */
  toRequestFields(p: ExperienceOpenStopPnlParams): ReadonlyMap<string, LosslessNumber | string> {
    const fields = new Map<string, LosslessNumber | string>();
    if (ExperienceOpenStopPnlParams.hasProfit(p))
      fields.set('takeProfitPrice', experienceRequestNumber(p.takeProfitPrice));
    if (ExperienceOpenStopPnlParams.hasStop(p)) fields.set('stopLossPrice', experienceRequestNumber(p.stopLossPrice));
    if (nonEmpty(p.takeProfitConditionType) && nonEmpty(p.takeProfitConditionValue)) {
      fields.set('takeProfitConditionType', p.takeProfitConditionType);
      fields.set('takeProfitConditionValue', experienceRequestNumber(p.takeProfitConditionValue));
    }
    if (nonEmpty(p.stopLossConditionType) && nonEmpty(p.stopLossConditionValue)) {
      fields.set('stopLossConditionType', p.stopLossConditionType);
      fields.set('stopLossConditionValue', experienceRequestNumber(p.stopLossConditionValue));
    }
    return fields;
  },
});

/** Reply of the open preview. */
export interface WelfareExperienceOpenPreviewModel {
  readonly symbolId: string;
  readonly symbol: string;
  readonly userCouponId: string;
  /** "LONG" or "SHORT". */
  readonly positionSide: string;
  readonly positionType: string | null;
  readonly positionModel: string;
  readonly orderType: string | null;
  readonly leverage: number;
  readonly principalAmount: string;
  readonly estimatedQuantity: string | null;
  readonly nominalValue: string | null;
  readonly latestPrice: string | null;
  readonly markPrice: string | null;
  /** Epoch milliseconds. */
  readonly priceTime: number | null;
  readonly estimatedLiquidationPrice: string | null;
  readonly triggerProfitPrice: string | null;
  readonly triggerStopPrice: string | null;
  readonly canOpen: boolean;
  readonly resultCode: string;
}

export const WelfareExperienceOpenPreviewModel = Object.freeze({
  fromJson(m: JsonMap): WelfareExperienceOpenPreviewModel {
    return {
      symbolId: _asIdText(m.symbolId),
      symbol: _asTextOr(m.symbol),
      userCouponId: _asIdText(m.userCouponId),
      positionSide: _asTextOr(m.positionSide),
      positionType: optionalText(m.positionType),
      positionModel: _asTextOr(m.positionModel),
      orderType: optionalText(m.orderType),
      leverage: _asInt(m.leverage),
      principalAmount: _asDouble(m.principalAmount),
      estimatedQuantity: _asDoubleOrNull(m.estimatedQuantity),
      nominalValue: _asDoubleOrNull(m.nominalValue),
      latestPrice: _asDoubleOrNull(firstPresent(m, ['latestPrice', 'openPrice'])),
      markPrice: _asDoubleOrNull(m.markPrice),
      priceTime: _asIntOrNull(m.priceTime),
      estimatedLiquidationPrice: _asDoubleOrNull(m.estimatedLiquidationPrice),
      triggerProfitPrice: _asDoubleOrNull(firstPresent(m, ['triggerProfitPrice', 'takeProfitPrice'])),
      triggerStopPrice: _asDoubleOrNull(firstPresent(m, ['triggerStopPrice', 'stopLossPrice'])),
      canOpen: _asBool(m.canOpen),
      resultCode: resultCodeOf(m),
    };
  },
});

/** Reply of the open. */
export interface WelfareExperienceOpenResultModel {
  readonly requestId: string | null;
  readonly userCouponId: string;
  readonly opened: boolean;
  readonly idempotentReplay: boolean;
  readonly resultCode: string;
  readonly triggerProfitPrice: string | null;
  readonly triggerStopPrice: string | null;
}

export const WelfareExperienceOpenResultModel = Object.freeze({
  fromJson(m: JsonMap): WelfareExperienceOpenResultModel {
    return {
      requestId: optionalText(m.requestId),
      userCouponId: _asIdText(m.userCouponId),
      opened: _asBool(m.opened),
      idempotentReplay: _asBool(m.idempotentReplay),
      resultCode: resultCodeOf(m),
      triggerProfitPrice: _asDoubleOrNull(firstPresent(m, ['triggerProfitPrice', 'takeProfitPrice'])),
      triggerStopPrice: _asDoubleOrNull(firstPresent(m, ['triggerStopPrice', 'stopLossPrice'])),
    };
  },
});

/** Reply of the take-profit, stop-loss and trailing-stop create, update and cancel calls. */
export interface WelfareExperienceEntrustResultModel {
  readonly requestId: string | null;
  readonly positionId: string | null;
  readonly entrustId: string | null;
  readonly entrustType: string | null;
  readonly triggerPrice: string | null;
  readonly triggerPriceSource: string | null;
  readonly quantity: string | null;
  readonly entrustStatus: string | null;
  readonly expireTime: number | null;
  readonly createdTime: number | null;
  readonly cancelTime: number | null;
  readonly activatePrice: string | null;
  readonly distanceRate: string | null;
  readonly distancePrice: string | null;
  readonly initialPrice: string | null;
  readonly activationDirection: string | null;
  readonly moveState: string | null;
  readonly extremePrice: string | null;
  readonly activatedTime: number | null;
  readonly lastPriceTime: number | null;
  readonly canUpdate: boolean;
  readonly active: boolean;
  readonly canceled: boolean;
  readonly idempotentReplay: boolean;
  readonly resultCode: string;
}

export const WelfareExperienceEntrustResultModel = Object.freeze({
  fromJson(m: JsonMap): WelfareExperienceEntrustResultModel {
    return {
      requestId: optionalText(m.requestId),
      positionId: _asIdTextOrNull(m.positionId),
      entrustId: optionalText(m.entrustId),
      entrustType: optionalText(m.entrustType),
      triggerPrice: _asDoubleOrNull(m.triggerPrice),
      triggerPriceSource: optionalText(m.triggerPriceSource),
      quantity: _asDoubleOrNull(m.quantity),
      entrustStatus: optionalText(m.entrustStatus),
      expireTime: _asIntOrNull(m.expireTime),
      createdTime: _asIntOrNull(m.createdTime),
      cancelTime: _asIntOrNull(m.cancelTime),
      activatePrice: _asDoubleOrNull(m.activatePrice),
      distanceRate: _asDoubleOrNull(m.distanceRate),
      distancePrice: _asDoubleOrNull(m.distancePrice),
      initialPrice: _asDoubleOrNull(m.initialPrice),
      activationDirection: optionalText(m.activationDirection),
      moveState: optionalText(m.moveState),
      extremePrice: _asDoubleOrNull(m.extremePrice),
      activatedTime: _asIntOrNull(m.activatedTime),
      lastPriceTime: _asIntOrNull(m.lastPriceTime),
      canUpdate: _isTrue(m.canUpdate),
      active: _isTrue(m.active),
      canceled: _isTrue(m.canceled),
      idempotentReplay: _isTrue(m.idempotentReplay),
      resultCode: resultCodeOf(m),
    };
  },
});
