// What the start-up and the other features read of this feature's state.
export { clearC2cState } from './clear_c2c_state';
