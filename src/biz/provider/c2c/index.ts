// What the start-up and the other features read of this feature's state.

// The C2C payment methods, which a method added elsewhere joins.
export { c2cReciveProvider } from './c2c_recive_notifier';
export { clearC2cState } from './clear_c2c_state';
