import { provider } from '../../../core/state/provider';
import { type KlineDetailState, KlineDetailStateNotifier } from './kline_detail_state_notifier';

/** The coin introduction of the spot candle page's current coin. */
export type SpotKlineDetailState = KlineDetailState;

export class SpotKlineDetailStateNotifier extends KlineDetailStateNotifier {}

export const spotKlineDetailStateProvider = provider(() => new SpotKlineDetailStateNotifier());
