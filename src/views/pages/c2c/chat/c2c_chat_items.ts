import type { HttpGlobalC2cChat } from '../../../../biz/models/c2c/http/http_global_c2c_chat';

/** Which chat page draws the messages: the order chat or the advertiser chat (the taker's seat). */
export type C2cChatSeat = 'order' | 'merchants';

/** How one message is drawn; null draws nothing and takes no room. */
export type C2cChatItem =
  | { readonly kind: 'text'; readonly own: boolean; readonly stamp: boolean }
  | { readonly kind: 'image'; readonly own: boolean }
  /** Centred: the time, then the text. */
  | { readonly kind: 'system' }
  | null;

/** The source of the viewer's own messages: an advertiser speaks as 1 on the order chat, the taker as 0. */
export function ownSource(seat: C2cChatSeat, merchant: boolean): number {
  return seat === 'order' && merchant ? 1 : 0;
}

const isParty = (source: number) => source === 0 || source === 1;

/**
 * The order chat draws texts and pictures of either party and texts from neither (-1) as system
 * lines, and nothing else. The advertiser chat draws as the other side every picture not the taker's
 * and as a system line every message that is no party's text or picture; there the advertiser's
 * texts carry no stamp.
 */
export function chatItem(message: HttpGlobalC2cChat, seat: C2cChatSeat, own: number): C2cChatItem {
  const { type, source } = message;
  if (seat === 'order') {
    if (type === 1 && isParty(source)) return { kind: 'text', own: source === own, stamp: message.visiable };
    if (type === 1 && source === -1) return { kind: 'system' };
    if (type === 2 && isParty(source)) return { kind: 'image', own: source === own };
    return null;
  }
  if (type === 1 && source === 0) return { kind: 'text', own: true, stamp: message.visiable };
  if (type === 1 && source === 1) return { kind: 'text', own: false, stamp: false };
  if (type === 2) return { kind: 'image', own: source === 0 };
  return { kind: 'system' };
}
