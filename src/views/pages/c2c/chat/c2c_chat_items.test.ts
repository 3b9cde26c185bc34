/*
 * Checks, as plain functions without rendering, how a chat message is drawn for each seat. The
 * tables pair seat, advertiser flag, message type and source with the expected item, and the
 * viewer's own source is taken from `ownSource` and handed to `chatItem`.
 */
import { describe, expect, it } from 'vitest';
import { HttpGlobalC2cChat } from '../../../../biz/models/c2c/http/http_global_c2c_chat';
import { type C2cChatSeat, chatItem, ownSource } from './c2c_chat_items';

/**
 * The stamp flag defaults to true, so a row expecting `stamp: false` shows that the seat withholds
 * the stamp, not the message.
 */
const message = (type: number, source: number, visiable = true) =>
  HttpGlobalC2cChat.fromJson({ id: 1, orderId: 'o', type, source, note: 'n', createTime: 0, visiable });

describe('chat items', () => {
  it.each([
    ['order', false, 0],
    ['order', true, 1],
    ['merchants', true, 0],
    ['merchants', false, 0],
  ] as const)('on the %s chat an advertiser flag %s speaks as source %i', (seat, merchant, source) => {
    // Only an advertiser on the order chat speaks as 1; on the merchants chat the flag changes
    // nothing.
    expect(ownSource(seat, merchant)).toBe(source);
  });

  it.each([
    // seat, merchant, type, source, item
    ['order', false, 1, 0, { kind: 'text', own: true, stamp: true }],
    ['order', false, 1, 1, { kind: 'text', own: false, stamp: true }],
    ['order', true, 1, 1, { kind: 'text', own: true, stamp: true }],
    ['order', true, 1, 0, { kind: 'text', own: false, stamp: true }],
    ['order', false, 1, -1, { kind: 'system' }],
    ['order', true, 2, 0, { kind: 'image', own: false }],
    ['order', false, 2, 1, { kind: 'image', own: false }],
    ['order', false, 1, 2, null],
    ['order', false, 3, 0, null],
    ['order', false, 2, -1, null],
    ['merchants', true, 1, 0, { kind: 'text', own: true, stamp: true }],
    ['merchants', false, 1, 1, { kind: 'text', own: false, stamp: false }],
    ['merchants', false, 2, 0, { kind: 'image', own: true }],
    ['merchants', false, 2, -1, { kind: 'image', own: false }],
    ['merchants', false, 1, -1, { kind: 'system' }],
    ['merchants', false, 1, 2, { kind: 'system' }],
    ['merchants', false, 3, 0, { kind: 'system' }],
  ] as const)('%s chat, advertiser %s: type %i from %i', (seat, merchant, type, source, item) => {
    const s: C2cChatSeat = seat;
    // For example, an advertiser on the order chat has own source 1, so a text from 0 belongs to
    // the other side.
    expect(chatItem(message(type, source), s, ownSource(s, merchant))).toEqual(item);
  });

  it('a text without its flag shows no stamp', () => {
    expect(chatItem(message(1, 0, false), 'order', 0)).toEqual({ kind: 'text', own: true, stamp: false });
  });
});
