import { useState } from 'react';
import { c2cPictureShrink, shrinkPicture } from '../../../../app_util/picture_shrink';
import { c2cChatProvider } from '../../../../biz/provider/c2c/c2c_chat_notifier';
import { useThrottle } from '../../../../core/extension/tap_extension';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import type { PickedFile } from '../../../../platform/image_picker';
import { showImagePicker } from '../../../sheet/image_picker_sheet';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon } from '../../../widgets/asset_icon';
import { showFailure } from '../../../widgets/c2c_failure';
import { brandOrange } from '../../../widgets/c2c_order_parts';
import { IconButton } from '../../../widgets/icon_button';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';

/**
 * A picked picture, shrunk the C2C way, goes to the chat as a message of the source `own`; one that
 * cannot be prepared sends nothing.
 */
async function sendPicture(picked: PickedFile, own: number): Promise<void> {
  let prepared: PickedFile;
  try {
    prepared = await shrinkPicture(picked, c2cPictureShrink);
  } catch {
    // Told in the reader's language, not as one fixed Chinese text.
    void AppLoading.showToast(S.current.c2c_image_error);
    return;
  }
  await c2cChatProvider.read().sendImg(prepared, own, showFailure);
}

/**
 * The picture button, the one-line field and 发送; both buttons take one tap per 500 ms. `own` is the
 * source of the user's messages on this page.
 */
export function C2cChatInputBar({ own }: { own: number }) {
  const s = S.of();
  const colors = useThemeColors();
  const [text, setText] = useState('');

  const pick = useThrottle(() => showImagePicker((picked) => void sendPicture(picked, own)));
  const send = useThrottle(() => {
    if (text === '') return;
    setText('');
    // A text that did not go is put back, unless something new was typed meanwhile.
    void c2cChatProvider.read().sendMsg(text, own, (error: unknown) => {
      setText((current) => (current === '' ? text : current));
      showFailure(error);
    });
  });

  return (
    <div
      data-testid="chat-input-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(8)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))`,
        borderTop: `1px solid ${cssColor(colors.flDivide)}`,
      }}
    >
      <IconButton
        label={s.a11y_send_picture}
        onClick={pick}
        style={{ border: 'none', background: 'transparent', padding: 0 }}
      >
        <AssetIcon asset="assets/icon/otc/icon_c2c_img.png" width={h(24)} height={h(24)} />
      </IconButton>
      <input
        aria-label={s.home_message}
        data-testid="chat-input"
        type="text"
        enterKeyHint="next"
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: h(36),
          border: 'none',
          outline: 'none',
          borderRadius: r(18),
          padding: `0 ${w(12)}`,
          fontSize: sp(14),
          background: cssColor(colors.flInputFill),
          color: cssColor(colors.blackWhite),
        }}
      />
      <button
        type="button"
        onClick={send}
        className={tapAreaClass}
        style={{
          ...tapReach('0px', reachTo(24, sp(14))),
          ...bareButton,
          fontSize: sp(14),
          fontWeight: 600,
          color: cssColor(brandOrange),
        }}
      >
        {s.c2c_send}
      </button>
    </div>
  );
}
