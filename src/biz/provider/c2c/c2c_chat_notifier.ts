import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { PickedFile } from '../../../platform/image_picker';
import { C2cServiceChild } from '../../api/c2c/c2c_service_child';
import type { HttpGlobalC2cChat } from '../../models/c2c/http/http_global_c2c_chat';
import { HttpGlobalC2cOrderDetail } from '../../models/c2c/http/http_global_c2c_order';
import { sortedWithStamps } from '../../util/c2c_chat_stamps';
import type { ActionFeedback } from '../action_feedback';
import { sendWatched, type WatchedOutcome } from '../watched_action';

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
   * The text goes unchanged; a failure adds nothing and goes to `failed`. An answer that never came may
   * have sent it: the order's messages are looked through for a new text of it, on every later reload
   * (the open chat polls), and the same text to the same order asks before it goes again.
   */
  sendMsg(text: string, failed: (error: unknown) => void): Promise<WatchedOutcome> {
    const generation = this.generation;
    const orderId = this.state.orderId;
    const before = new Set(this.state.messages.map((message) => message.id));
    let answered: HttpGlobalC2cChat | null = null;
    return sendWatched({
      kind: 'c2cChatMessage',
      key: `c2c chat ${JSON.stringify([orderId, text])}`,
      ask: (questions) => questions.again(),
      // The chat has its own line and no overlay: the field is emptied at once.
      overlay: false,
      send: async () => {
        answered = await C2cServiceChild.instance.sendMsgChat(orderId, text);
      },
      reload: () => this.getReplyList(),
      sources: [this],
      took: () =>
        this.state.orderId === orderId &&
        this.state.messages.some((message) => message.type === 1 && message.note === text && !before.has(message.id)),
      // Found by a reload, the message is listed already.
      succeed: () => {
        if (answered !== null) this.prepend(generation, orderId, answered);
      },
      failed,
    });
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
