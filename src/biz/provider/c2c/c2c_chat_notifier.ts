import { declareHeldRecord } from '../../../core/state/held_records';
import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { sha256Hex } from '../../../core/tools/sha256_hex';
import type { PickedFile } from '../../../platform/image_picker';
import { C2cServiceChild } from '../../api/c2c/c2c_service_child';
import type { HttpGlobalC2cChat } from '../../models/c2c/http/http_global_c2c_chat';
import { HttpGlobalC2cOrderDetail } from '../../models/c2c/http/http_global_c2c_order';
import { sortedWithStamps } from '../../util/c2c_chat_stamps';
import { type BeforeSend, beforeSend, madeByIt } from '../../util/unanswered_move';
import { sendWatched, type WatchedOutcome } from '../watched_action';

/** What differs between the chat's sends on the road. */
interface ChatSend {
  readonly kind: 'c2cChatMessage' | 'c2cChatPicture';
  /** What would be sent: the order and the message's content. */
  readonly key: string;
  readonly overlay: boolean;
  readonly send: () => Promise<HttpGlobalC2cChat>;
  /** Whether a message held is the one sent, given what was held and the server's time at the send. */
  readonly isIt: (message: HttpGlobalC2cChat, sent: BeforeSend) => boolean;
  readonly failed: (error: unknown) => void;
}

/** A message of the user's side (`own`) made since the send, not one held before it. */
const isOwnSince = (message: HttpGlobalC2cChat, own: number, sent: BeforeSend): boolean =>
  message.source === own && madeByIt({ id: String(message.id), createdTime: message.createTime }, sent);

export interface C2cChatDataState {
  /** The order whose chat is open, as the order page handed it over. */
  readonly orderDetail: HttpGlobalC2cOrderDetail;
  /** Newest first. */
  readonly messages: readonly HttpGlobalC2cChat[];
  /** Sent with every chat request. */
  readonly orderId: string;
  /** Where the order's messages stand: no messages only once they have come. */
  readonly load: PageLoad;
}

const initialState = (): C2cChatDataState => ({
  orderDetail: HttpGlobalC2cOrderDetail.fromJson({}),
  messages: [],
  orderId: '',
  load: 'loading',
});

/**
 * The chat of one order. It has no live channel: the open chat page reloads the whole list. Reloads
 * are not serialised, so the answer that arrives last sets the list; a sent message goes first until
 * the next reload. Another order's chat starts empty, and what is received for an order no longer open
 * is dropped. A sign-out starts a new generation, and what an earlier one receives is dropped.
 */
class C2cChatNotifier extends StateNotifier<C2cChatDataState> {
  private generation = 0;
  private readonly phase = loadPhaseOf(this);

  constructor() {
    super(initialState());
  }

  /** The same order keeps its messages until the next reload replaces them; another one loads anew. */
  initOrder(orderDetail: HttpGlobalC2cOrderDetail): void {
    const same = orderDetail.id === this.state.orderId;
    if (!same) this.phase.reset();
    const messages = same ? this.state.messages : [];
    this.state = { ...this.state, orderDetail, messages, orderId: orderDetail.id };
  }

  /** Rejects on failure and leaves the list as it was; before any list has come the phase tells it. */
  async getReplyList(): Promise<void> {
    const generation = this.generation;
    const orderId = this.state.orderId;
    await this.phase.run(async () => {
      const answer = await C2cServiceChild.instance.getReplyList(orderId);
      if (this.belongs(generation, orderId)) this.state = { ...this.state, messages: sortedWithStamps(answer) };
    });
  }

  /**
   * A reload on the poll's clock, only over messages that have come: before that the first load or its
   * retry is the one asking, and a failure stays on screen instead of flickering with every tick.
   */
  async pollReplyList(): Promise<void> {
    if (this.state.load === 'loaded') await this.getReplyList();
  }

  /**
   * The text goes unchanged; a failure adds nothing and goes to `failed`. A text message of the user's
   * side made since the send tells it went: the other side may write the same words. The same text to
   * the same order asks before it goes again while an earlier one's outcome is not known. `own` is the
   * source the user's messages carry on the page sending it.
   */
  sendMsg(text: string, own: number, failed: (error: unknown) => void): Promise<WatchedOutcome> {
    const { generation } = this;
    const orderId = this.state.orderId;
    return this.sendMessage(generation, orderId, {
      kind: 'c2cChatMessage',
      key: `c2c chat ${JSON.stringify([orderId, text])}`,
      // The chat has its own line and no overlay: the field is emptied at once.
      overlay: false,
      send: () => C2cServiceChild.instance.sendMsgChat(orderId, text),
      isIt: (message, sent) => message.type === 1 && message.note === text && isOwnSince(message, own, sent),
      failed,
    });
  }

  /**
   * The picture as prepared by the page, behind the loading overlay; a failure adds nothing and goes
   * to `failed`. The server names the stored picture, so a picture message of the user's side made
   * since the send tells it went; the same picture to the same order asks before it goes again.
   * `own` is the source the user's messages carry on the page sending it.
   */
  async sendImg(picture: PickedFile, own: number, failed: (error: unknown) => void): Promise<WatchedOutcome> {
    const { generation } = this;
    const orderId = this.state.orderId;
    let bytes: Uint8Array;
    let digest: string;
    try {
      bytes = await picture.readBytes();
      digest = await sha256Hex(bytes);
    } catch (error) {
      failed(error);
      return 'failed';
    }
    return this.sendMessage(generation, orderId, {
      kind: 'c2cChatPicture',
      key: `c2c chat picture ${JSON.stringify([orderId, digest, bytes.byteLength])}`,
      overlay: true,
      send: () => C2cServiceChild.instance.sendImgChat(orderId, new Blob([bytes as BlobPart])),
      isIt: (message, sent) => message.type === 2 && isOwnSince(message, own, sent),
      failed,
    });
  }

  /**
   * A message on the watched road. An answer that never came may have sent it: the order's messages
   * are looked through for it on every later reload (the open chat polls). Its answer, or a reload
   * that finds it, lists it; nothing is told.
   */
  private sendMessage(generation: number, orderId: string, message: ChatSend): Promise<WatchedOutcome> {
    let sent: BeforeSend | null = null;
    let answered: HttpGlobalC2cChat | null = null;
    return sendWatched({
      kind: message.kind,
      key: message.key,
      ask: (questions) => questions.again(),
      overlay: message.overlay,
      send: async () => {
        sent = beforeSend(this.state.messages.map((held) => String(held.id)));
        answered = await message.send();
      },
      reload: () => this.getReplyList(),
      sources: [this],
      took: () => {
        const since = sent;
        return (
          since !== null && this.state.orderId === orderId && this.state.messages.some((m) => message.isIt(m, since))
        );
      },
      succeed: () => {
        if (answered !== null) this.prepend(generation, orderId, answered);
      },
      failed: message.failed,
    });
  }

  clearData(): void {
    this.generation += 1;
    this.phase.reset();
    this.state = initialState();
  }

  private prepend(generation: number, orderId: string, message: HttpGlobalC2cChat): void {
    if (this.belongs(generation, orderId)) this.state = { ...this.state, messages: [message, ...this.state.messages] };
  }

  /** Whether what was asked in `generation` for `orderId` still belongs in the chat on screen. */
  private belongs(generation: number, orderId: string): boolean {
    return generation === this.generation && orderId === this.state.orderId;
  }
}

export const c2cChatProvider = provider(() => new C2cChatNotifier());

// The chat and the pages opened from it stand on the order the order page handed over.
declareHeldRecord('c2cChatOrder', () => c2cChatProvider.read().state.orderId !== '');
