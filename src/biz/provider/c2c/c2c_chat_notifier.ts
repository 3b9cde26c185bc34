import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { PickedFile } from '../../../platform/image_picker';
import { C2cServiceChild } from '../../api/c2c/c2c_service_child';
import type { HttpGlobalC2cChat } from '../../models/c2c/http/http_global_c2c_chat';
import { HttpGlobalC2cOrderDetail } from '../../models/c2c/http/http_global_c2c_order';
import { sortedWithStamps } from '../../util/c2c_chat_stamps';
import type { ActionFeedback } from '../action_feedback';

export interface C2cChatDataState {
  /** The order whose chat is open, as the order page handed it over. */
  readonly orderDetail: HttpGlobalC2cOrderDetail;
  /** Newest first. */
  readonly messages: readonly HttpGlobalC2cChat[];
  /** Sent with every chat request. */
  readonly orderId: string;
}

const initialState = (): C2cChatDataState => ({
  orderDetail: HttpGlobalC2cOrderDetail.fromJson({}),
  messages: [],
  orderId: '',
});

/**
 * The chat of one order. It has no live channel: the open chat page reloads the whole list. Reloads
 * are not serialised, so the answer that arrives last sets the list; a sent message goes first until
 * the next reload. Another order's chat starts empty, and what is received for an order no longer open
 * is dropped. A sign-out starts a new generation, and what an earlier one receives is dropped.
 */
class C2cChatNotifier extends StateNotifier<C2cChatDataState> {
  private generation = 0;

  constructor() {
    super(initialState());
  }

  /** The same order keeps its messages until the next reload replaces them. */
  initOrder(orderDetail: HttpGlobalC2cOrderDetail): void {
    const messages = orderDetail.id === this.state.orderId ? this.state.messages : [];
    this.state = { orderDetail, messages, orderId: orderDetail.id };
  }

  /** Rejects on failure and leaves the list as it was. */
  async getReplyList(): Promise<void> {
    const generation = this.generation;
    const orderId = this.state.orderId;
    const answer = await C2cServiceChild.instance.getReplyList(orderId);
    if (this.belongs(generation, orderId)) this.state = { ...this.state, messages: sortedWithStamps(answer) };
  }

  /** The text goes unchanged; rejects on failure, adding nothing. */
  async sendMsg(text: string): Promise<void> {
    const generation = this.generation;
    const orderId = this.state.orderId;
    this.prepend(generation, orderId, await C2cServiceChild.instance.sendMsgChat(orderId, text));
  }

  /** The picture as prepared by the page, behind the loading overlay; rejects on failure, adding nothing. */
  async sendImg(picture: PickedFile, overlay: Pick<ActionFeedback, 'showLoading' | 'dismissLoading'>): Promise<void> {
    const generation = this.generation;
    const orderId = this.state.orderId;
    overlay.showLoading();
    let message: HttpGlobalC2cChat;
    try {
      const bytes = await picture.readBytes();
      message = await C2cServiceChild.instance.sendImgChat(orderId, new Blob([bytes as BlobPart]));
    } finally {
      overlay.dismissLoading();
    }
    this.prepend(generation, orderId, message);
  }

  clearData(): void {
    this.generation += 1;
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
