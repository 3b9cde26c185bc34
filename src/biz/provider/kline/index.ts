// What the start-up and the other features read of this feature's state.
export { klineDetailStateProvider } from './kline_detail_state_notifier';
export { spotKlineDetailStateProvider } from './spot_kline_detail_state_notifier';
