/*
 * Draws the messages of a C2C chat as a scrolling column for both the order chat and the
 * advertiser chat. The list hands each message with the shared seat, source and names to a row,
 * which asks `chatItem` what to draw and then lays out a system line, a text or a picture. Tapping
 * a picture pushes a full-page viewer onto the page stack, and tapping the viewer pops it again.
 */
import { formatMinuteTimestamp } from '../../../../app_util/date_util';
import type { HttpGlobalC2cChat } from '../../../../biz/models/c2c/http/http_global_c2c_chat';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import type { PageStack } from '../../../../router/page_stack';
import { useNavigator } from '../../../../router/page_stack_view';
import { PageTransitions } from '../../../../router/page_transitions';
import { hiddenWhenBroken } from '../../../widgets/asset_icon';
import { brandOrange, C2cAvatar, grey } from '../../../widgets/c2c_order_parts';
import { IconButton } from '../../../widgets/icon_button';
import { type C2cChatSeat, chatItem } from './c2c_chat_items';

/** The two names of the conversation. */
export interface C2cChatNames {
  readonly own: string;
  readonly other: string;
}

/**
 * The whole page is one button, so a tap anywhere closes it, even when the picture itself does not
 * load.
 */
function PictureViewer({ url }: { url: string }) {
  const colors = useThemeColors();
  const navigator = useNavigator();
  return (
    <IconButton
      data-testid="chat-picture-viewer"
      label={S.of().common_close}
      onClick={() => navigator.pop()}
      style={{
        width: '100%',
        height: '100%',
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(colors.backgroundPrimary),
      }}
    >
      <img
        src={url}
        alt=""
        {...hiddenWhenBroken}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </IconButton>
  );
}

/**
 * Takes the navigator as an argument because this runs in a click handler, where a hook cannot be
 * called.
 */
function openPicture(navigator: PageStack, url: string): void {
  void navigator.pushPage(PageTransitions.slideFromRight(<PictureViewer url={url} />));
}

function Stamp({ time }: { time: number }) {
  return (
    <div style={{ textAlign: 'center', fontSize: sp(11), color: cssColor(grey), margin: `${h(8)} 0` }}>
      {formatMinuteTimestamp(time)}
    </div>
  );
}

/**
 * Mirrors the row by side: the viewer's own name comes before the avatar at the right edge, the
 * other party's after it at the left.
 */
function SenderRow({ own, names }: { own: boolean; names: C2cChatNames }) {
  const name = own ? names.own : names.other;
  const avatar = <C2cAvatar name={name} size={20} color={own ? brandOrange : undefined} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), justifyContent: own ? 'flex-end' : 'flex-start' }}>
      {own ? null : avatar}
      <span style={{ fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>{name}</span>
      {own ? avatar : null}
    </div>
  );
}

function MessageItem({ message, seat, own, names }: C2cChatMessagesProps & { message: HttpGlobalC2cChat }) {
  // Both hooks stand above the early return, since React needs the same hooks in the same order on
  // every render, even when a changed message comes to draw nothing.
  const colors = useThemeColors();
  const navigator = useNavigator();
  const item = chatItem(message, seat, own);
  if (item === null) return null;
  // A system line has no sender and shows its time whatever the message's stamp flag says.
  if (item.kind === 'system') {
    return (
      <div data-testid="chat-message" data-kind="system" style={{ textAlign: 'center', margin: `${h(8)} 0` }}>
        <div style={{ fontSize: sp(11), color: cssColor(grey) }}>{formatMinuteTimestamp(message.createTime)}</div>
        <div style={{ fontSize: sp(12), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>{message.note}</div>
      </div>
    );
  }
  // Only texts and pictures get this far, and both carry `own`. On the order chat with own source
  // 1, a text from 1 goes to the right and one from 0 to the left. The stamp and the sender row
  // stretch over the full width so that they can align themselves, while the bubble keeps to its
  // content, up to 75%. For a picture, `note` holds the image address, used for the thumbnail and
  // the viewer alike.
  const align = item.own ? 'flex-end' : 'flex-start';
  return (
    <div
      data-testid="chat-message"
      data-kind={item.kind}
      data-own={item.own}
      style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: h(6), margin: `${h(8)} 0` }}
    >
      {item.kind === 'text' && item.stamp ? (
        <div style={{ alignSelf: 'stretch' }}>
          <Stamp time={message.createTime} />
        </div>
      ) : null}
      <div style={{ alignSelf: 'stretch' }}>
        <SenderRow own={item.own} names={names} />
      </div>
      {item.kind === 'text' ? (
        <span
          style={{
            maxWidth: '75%',
            padding: `${h(8)} ${w(12)}`,
            borderRadius: r(8),
            fontSize: sp(14),
            background: cssColor(colors.flGeryCardFill),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {message.note}
        </span>
      ) : (
        <IconButton
          label={S.of().a11y_view_picture}
          onClick={() => openPicture(navigator, message.note)}
          style={{ border: 'none', padding: 0, background: 'transparent' }}
        >
          <img
            src={message.note}
            alt=""
            {...hiddenWhenBroken}
            style={{ width: '40vw', display: 'block', borderRadius: r(4) }}
          />
        </IconButton>
      )}
    </div>
  );
}

/**
 * What is the same for every row; the list takes `messages` out and passes the rest on. `own`
 * decides the side only on the order chat, as `chatItem` treats source 0 as the viewer on the
 * other seat.
 */
export interface C2cChatMessagesProps {
  readonly seat: C2cChatSeat;
  /** The source of the viewer's own messages. */
  readonly own: number;
  readonly names: C2cChatNames;
}

/** The messages, newest at the bottom next to the input bar; the view starts at the bottom. */
export function C2cChatMessages({
  messages,
  ...props
}: C2cChatMessagesProps & { messages: readonly HttpGlobalC2cChat[] }) {
  // The reversed column puts the first element at the bottom, so `messages` must come newest
  // first, and the scroll position starts at that end without any code to move it. The key joins
  // id and creation time, so two messages sharing an id stay apart as long as their times differ.
  return (
    <div
      data-testid="chat-messages"
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        padding: `0 ${w(16)}`,
      }}
    >
      {messages.map((message) => (
        <MessageItem key={`${message.id}-${message.createTime}`} message={message} {...props} />
      ))}
    </div>
  );
}
