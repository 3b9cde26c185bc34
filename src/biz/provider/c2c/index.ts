// What the start-up and the other features read of this feature's state.

// The chat's order, which the end-to-end walks hand over before opening the chat, as the order page does.
export { c2cChatProvider } from './c2c_chat_notifier';
// The C2C payment methods, which a method added elsewhere joins.
export { c2cReciveProvider } from './c2c_recive_notifier';
export { clearC2cState } from './clear_c2c_state';
