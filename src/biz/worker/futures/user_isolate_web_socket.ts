/*
 * Turns the frames of the signed-in user's websocket into typed messages on the main port. A frame
 * goes from onMessage through decodeFrame to readUserRecord, which picks a reader by channel, and
 * the result is posted at once with nothing gathered between frames. In the other direction,
 * isolateEventHandle sends subscription requests and keeps the latest one in heldUserSub. That
 * field decides both whether a new connection subscribes again and whether a reconnection is
 * reported.
 */
import { asText } from '../../../core/tools/json_readers';
import { UiPositionConf } from '../../models/futures/ui/ui_position_conf';
import { WsExperiencePositionEvent } from '../../models/futures/ws/ws_experience_position_event';
import { WsFuturesFollowerOrder, WsFuturesLeaderOrder } from '../../models/futures/ws/ws_futures_copy_order';
import { WsFuturesOrder } from '../../models/futures/ws/ws_futures_order';
import { PositionPushRefused, WsFuturesPosition } from '../../models/futures/ws/ws_futures_position';
import { WsFuturesTrade } from '../../models/futures/ws/ws_futures_trade';
import { WsOtcBalance } from '../../models/futures/ws/ws_otc_balance';
import { WsFuturesBalance } from '../../models/market/account_balance_wire';
import type { IsolateParam } from '../socket/isolate_param';
import { decodeFrame, IsolateWebsocket, type SocketDeps } from '../socket/isolate_websocket';
import type { PortEnd } from '../socket/port_end';
import type { UserExpiredEvent, UserReconnectedEvent } from '../socket/socket_events';
import type { UserPortMessage, UserRecordMessage, UserSocketEvent, UserSubEvent } from './futures_ws_messages';

/**
 * The request is text in braces, not JSON: the key "abc" gives {req:sub_user,listenKey: abc},
 * without quotes.
 */
const userSubText = (event: UserSubEvent): string => `{req:sub_user,listenKey: ${event.listenKey}}`;
const userUnSubText = '{req:unsub_user}';

/**
 * A position push that no position can be is not posted as one: the interface thread is told, so
 * that it reloads the positions instead of drawing a card from it. One that does not read is dropped.
 */
function readPositionPush(data: Record<string, unknown>): UserRecordMessage {
  try {
    return { type: 'WsFuturesPosition', record: WsFuturesPosition.fromJson(data) };
  } catch (error) {
    // Only a refusal becomes a message. Any other error goes on to the catch in onMessage, which
    // logs it and drops the frame.
    if (!(error instanceof PositionPushRefused)) throw error;
    console.warn(`ws_user_work: ${error.message}: refused`);
    return { type: 'WsFuturesPositionRefused' };
  }
}

/** The user record of a channel; none for a channel this socket does not carry. */
function readUserRecord(channel: string, data: Record<string, unknown>): UserRecordMessage | null {
  switch (channel) {
    case 'user.balance':
      // A balance whose balanceType is absent or null counts as CONTRACT; a given one, such as
      // "COPY", passes through as text.
      return {
        type: 'WsFuturesBalance',
        balanceType: data.balanceType == null ? 'CONTRACT' : asText(data.balanceType),
        record: WsFuturesBalance.fromJson(data),
      };
    case 'user.otc.balance':
      return { type: 'WsOtcBalance', record: WsOtcBalance.fromJson(data) };
    case 'user.position':
      return readPositionPush(data);
    case 'user.position.conf':
      return { type: 'UiPositionConf', record: UiPositionConf.fromJson(data) };
    case 'user.order':
      return { type: 'WsFuturesOrder', record: WsFuturesOrder.fromJson(data) };
    case 'user.trade':
      return { type: 'WsFuturesTrade', record: WsFuturesTrade.fromJson(data) };
    case 'user.follower.order':
      return { type: 'WsFuturesFollowerOrder', record: WsFuturesFollowerOrder.fromJson(data) };
    case 'user.leader.order':
      return { type: 'WsFuturesLeaderOrder', record: WsFuturesLeaderOrder.fromJson(data) };
    case 'user.experience.position':
      return { type: 'WsExperiencePositionEvent', record: WsExperiencePositionEvent.fromJson(data) };
    default:
      // Null makes onMessage post nothing, and no error is logged for the channel.
      return null;
  }
}

/** The signed-in user's records, each posted as it arrives; reports an expired listen key. */
export class UserIsolateWebSocket extends IsolateWebsocket {
  protected readonly logPrefix = 'ws_user_work:';
  /**
   * The whole event is kept, because subscribing again needs its listen key. Null means no
   * subscription is wanted.
   */
  private heldUserSub: UserSubEvent | null = null;

  constructor(serverUri: string, param: IsolateParam, mainPort: PortEnd, deps: SocketDeps) {
    super(serverUri, param, mainPort, deps);
    // Subclass fields are set only after super() returns, so starting here ensures that logPrefix
    // and heldUserSub exist before the socket begins its work.
    this.start();
  }

  protected isolateEventHandle(raw: unknown): void {
    const event = raw as UserSocketEvent;
    switch (event.type) {
      case 'UserSubEvent':
        // Held as well as sent, so that onConnected can repeat it on every later connection. A
        // newer event replaces the held key.
        this.heldUserSub = event;
        this.send(userSubText(event));
        break;
      case 'UserUnSubEvent':
        this.send(userUnSubText);
        // From here on a new connection sends no subscription and reports no reconnection.
        this.heldUserSub = null;
        break;
      default:
        this.handleControlEvent(event);
        break;
    }
  }

  protected onConnected(reconnected: boolean): void {
    // With nothing held, a connection passes silently, even when it is a reconnection.
    if (!this.heldUserSub) return;
    this.send(userSubText(this.heldUserSub));
    // Posted after the subscription is sent, so the request is already made when the receiver
    // learns of the gap.
    if (reconnected) this.post({ type: 'UserReconnectedEvent' } satisfies UserReconnectedEvent);
  }

  protected onMessage(frame: string): void {
    // Compared before decoding, since this reply is bare text and not a frame with a channel.
    if (frame === 'invalid_listen_key') {
      this.post({ type: 'UserExpiredEvent' });
      return;
    }
    // Covers decoding and every record reader, so a frame that throws costs only itself and the
    // socket goes on with the next.
    try {
      const { channel, data } = decodeFrame(frame);
      if (channel === 'user.expired') {
        this.post({ type: 'UserExpiredEvent' } satisfies UserExpiredEvent);
        return;
      }
      const message = readUserRecord(channel, data);
      if (message) this.post(message);
    } catch (error) {
      console.error('ws_user_work: frame dropped', error);
    }
  }

  private post(message: UserPortMessage): void {
    this.mainPort.postMessage(message);
  }
}
