import { C2cChatScreen } from './c2c_chat_screen';

/** "/c2c/chat": the chat of the order last handed to the chat state, from the viewer's own seat. */
export function C2cChatPage() {
  return <C2cChatScreen seat="order" />;
}
