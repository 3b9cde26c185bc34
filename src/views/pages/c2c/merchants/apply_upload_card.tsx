/*
 * Draws one upload slot of a form: a title, a large button with the picture behind an icon and
 * prompt, and the tips below. It keeps no upload state of its own; the caller passes the picked
 * file and the uploaded address and reacts to `onTap`. From these the card chooses one picture,
 * the uploaded address before the local file, and draws none when neither gives one.
 */
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import type { PickedFile } from '../../../../platform/image_picker';
import { isOpenableLink } from '../../../../platform/outside_link';
import { AssetIcon, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { grey } from '../../../widgets/c2c_order_parts';
import { useThemedAsset } from '../../../widgets/themed_asset';
import { useLocalPictureUrl } from '../../../widgets/user_basic_info_view';

export interface ApplyUploadCardProps {
  /**
   * Also the prefix of the test ids of the tappable area and the picture, `-area` and `-image`.
   */
  readonly testId: string;
  readonly title: string;
  /**
   * Stays over the picture once there is one, as the icon and prompt are drawn in every state.
   */
  readonly prompt: string;
  /** A photo picked in this visit; it is shown until an address replaces it. */
  readonly file: PickedFile | null;
  /** Something was picked in this visit (a photo or a video): the border goes. */
  readonly picked: boolean;
  /** The uploaded address; only a web address the app may load is shown. */
  readonly url: string | null;
  /**
   * Runs for a tap anywhere on the area, also when a picture is already shown, so the caller must
   * be ready for a second pick.
   */
  readonly onTap: () => void;
  /**
   * Each text serves as its own React key, so the tips of one card must differ from each other.
   */
  readonly tips?: readonly string[];
}

/** One upload: the title, a tappable area with the icon and prompt over the picture, then its tips. */
export function ApplyUploadCard({ testId, title, prompt, file, picked, url, onTap, tips = [] }: ApplyUploadCardProps) {
  const colors = useThemeColors();
  const cardIcon = useThemedAsset('/home/icon_home_card_ids.png');
  // Called even when the uploaded address wins, because a hook may not depend on a condition.
  const local = useLocalPictureUrl(file);
  // An address that `isOpenableLink` refuses counts like a missing one: the picked photo stays in
  // view, and without a photo the result is null and no image is drawn.
  const shown = url !== null && isOpenableLink(url) ? url : local;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: h(8), marginTop: h(16) }}>
      <span style={{ fontSize: sp(14), fontWeight: 600, whiteSpace: 'pre-wrap' }}>{title}</span>
      <button
        type="button"
        data-testid={`${testId}-area`}
        data-bordered={picked ? 'false' : 'true'}
        onClick={onTap}
        style={{
          position: 'relative',
          width: '100%',
          minHeight: h(150),
          padding: 0,
          overflow: 'hidden',
          borderRadius: r(8),
          border: picked ? 'none' : `1px solid ${cssColor(AppColors.light.flDivide)}`,
          background: cssColor(colors.flInputFill),
          cursor: 'pointer',
        }}
      >
        {shown !== null && (
          <img
            data-testid={`${testId}-image`}
            src={shown}
            alt=""
            {...hiddenWhenBroken}
            style={{ display: 'block', width: '100%' }}
          />
        )}
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(8),
            fontSize: sp(13),
            color: cssColor(grey),
            whiteSpace: 'pre-wrap',
          }}
        >
          <AssetIcon asset={cardIcon} width={w(40)} height={w(40)} />
          {prompt}
        </span>
      </button>
      {tips.map((tip) => (
        <span key={tip} style={{ fontSize: sp(11), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
          {tip}
        </span>
      ))}
    </div>
  );
}
