// What the start-up and the other features read of this feature's state.
export { clearOtcState } from './clear_otc_state';
