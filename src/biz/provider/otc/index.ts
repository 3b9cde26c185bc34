// What the start-up and the other features read of this feature's state.
export { clearOtcState } from './clear_otc_state';
// The OTC bank cards, which a card added elsewhere joins.
export { otcReciveProvider } from './otc_recive_notifier';
