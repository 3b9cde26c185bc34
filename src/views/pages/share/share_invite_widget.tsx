/*
 * Shows the user's invitation code and link as rows that can be copied, with a QR code of the link
 * above them and two buttons fixed below. The code and link come from one hook, so the rows, the
 * QR code and the copied text agree and redraw together when the user information changes. Copying
 * and saving are left to the shared poster actions, which also show the toasts. Sharing opens the
 * poster in a modal sheet, which asks the same hook for the invitation itself.
 */
import { useEffect, useRef } from 'react';
import { useMountedContext } from '../../../app_util/mounted_context';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { fullPageColumn } from '../../style/page_style';
import { homeHeaderAnimation } from '../../widgets/animation/home_header_animation';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AssetIcon } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import { copyWithToast, saveAreaToGallery } from '../../widgets/poster/poster_actions';
import { QrCodeView } from '../../widgets/poster/qr_code_view';
import { useInvitation } from '../../widgets/share_user_link';
import { reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { ShareAppWidget } from './share_app_widget';

const copyIcon = 'assets/images/common/icon_common_copy.svg';

/**
 * One labelled value with its copy button. The test id is a stem: "invite-code" yields
 * "invite-code-value" for the text and "invite-code-copy" for the button.
 */
function CopyRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  const colors = useThemeColors();
  // The zero minimum width lets the value shrink below its text, so a long link ends in an
  // ellipsis and does not push the button out of the row. The button still copies the full value.
  // Its accessible name includes the label, which is what tells the two copy buttons apart. The
  // tapReach styles are spread last, so they win over earlier keys of the same name.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(14)} 0` }}>
      <span style={{ fontSize: sp(14), color: cssColor(colors.flAssist), whiteSpace: 'pre-wrap', flex: 'none' }}>
        {label}
      </span>
      <span
        data-testid={`${testId}-value`}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: sp(14),
          fontWeight: 600,
          color: cssColor(colors.flBigTitle),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      <IconButton
        data-testid={`${testId}-copy`}
        label={`${S.of().a11y_copy} ${label}`}
        onClick={() => void copyWithToast(value)}
        className={tapAreaClass}
        style={{ border: 'none', background: 'none', padding: 0, display: 'flex', ...tapReach(reachTo(24, w(16))) }}
      >
        <AssetIcon asset={copyIcon} width={w(16)} height={w(16)} />
      </IconButton>
    </div>
  );
}

/** The invitation code and link as text and QR code, to copy, save or share. */
export function ShareInviteWidget({ params }: { params?: Readonly<Record<string, unknown>> }) {
  const s = S.of();
  const colors = useThemeColors();
  const context = useMountedContext();
  // Wraps the QR code alone, so the saved picture leaves out the rest of the page.
  const qr = useRef<HTMLDivElement>(null);
  // The code can still be empty if the page opens before the user information has arrived; the row
  // then shows no text until the hook delivers it.
  const { code, link } = useInvitation();

  // The parameters are merely logged and do not affect what is drawn. The effect compares them by
  // identity, so a new object with the same content is logged again, and opening without any logs
  // nothing.
  useEffect(() => {
    if (params !== undefined) console.debug('share invite opened with', params);
  }, [params]);

  // The base for both bottom buttons, which spread it first and add their own colours. The radius
  // of 22 is half the height of 44, for fully rounded ends.
  const button = {
    flex: 1,
    height: h(44),
    borderRadius: r(22),
    border: 'none',
    fontSize: sp(15),
    fontWeight: 600,
  } as const;

  // The middle part scrolls while the button bar stays in place; that needs its zero minimum
  // height, as a flex item otherwise refuses to become smaller than its content. The QR wrapper is
  // an inline block, so the captured area is as wide as the code and not as the row. The save
  // button reads the ref at the tap, when the element exists. The poster sheet gets its onClose
  // from the modal's own handle, and the page does not wait for the sheet to end.
  return (
    <div data-testid="share-invite-page" style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.recommend_2_friend} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <VectorAnimation src={homeHeaderAnimation} width={220} height={140} loop />
        </div>
        <div style={{ textAlign: 'center', fontSize: sp(20), fontWeight: 700, color: cssColor(colors.flBigTitle) }}>
          {s.inviteWithPresent}
        </div>
        <div style={{ textAlign: 'center', marginTop: h(6), fontSize: sp(13), color: cssColor(colors.flAssist) }}>
          {s.cryptoWithFriend}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(20) }}>
          <div ref={qr} data-testid="share-invite-qr" style={{ display: 'inline-block' }}>
            <QrCodeView data={link} size={120} padding={4} />
          </div>
        </div>
        <div style={{ marginTop: h(16) }}>
          <CopyRow label={s.invitation_code} value={code} testId="invite-code" />
          <CopyRow label={s.link} value={link} testId="invite-link" />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          gap: w(12),
          padding: `${h(12)} ${w(16)} ${h(24)}`,
          borderTop: `0.5px solid ${cssColor(colors.flDivide)}`,
        }}
      >
        <button
          type="button"
          data-testid="invite-save-qr"
          onClick={() => void saveAreaToGallery(qr.current, context)}
          style={{
            ...button,
            background: cssColor(screenColors.pageGrey),
            color: cssColor(AppColors.light.flBigTitle),
          }}
        >
          {s.save_qr_code}
        </button>
        <button
          type="button"
          data-testid="invite-share"
          onClick={() => void showModalBottomSheet((sheet) => <ShareAppWidget onClose={() => sheet.close()} />)}
          style={{ ...button, background: cssColor(colors.flBrand), color: cssColor(AppColors.light.flBtnWhite) }}
        >
          {s.Share_immediately}
        </button>
      </div>
    </div>
  );
}
