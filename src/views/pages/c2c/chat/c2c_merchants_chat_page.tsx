import { C2cChatScreen } from './c2c_chat_screen';

/** "/c2c/merchantsChat": the same chat from the taker's seat, with a link to the advertiser's profile. */
export function C2cMerchantsChatPage() {
  return <C2cChatScreen seat="merchants" />;
}
