/*
 * Draws a user's avatar, name and copyable UID. A picked local file is read asynchronously into an
 * object URL held in state, so the avatar shows the address or the default picture until the bytes
 * have come. The effect that makes the URL also revokes it, when the file changes or the view
 * goes.
 */
import { useEffect, useState } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, sp, w } from '../../core/theme/screen_size';
import type { PickedFile } from '../../platform/image_picker';
import { SystemUtils } from '../util/system_utils';
import { AssetIcon, assetUrl, hiddenWhenBroken } from './asset_icon';
import { reachTo, tapAreaClass, tapReach } from './tap_area';

/** An object URL of a local picture for as long as it is shown. */
export function useLocalPictureUrl(file: PickedFile | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // Keyed by the file object itself: a caller that passes a new object on each render makes the
  // picture be read again each time.
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    let made: string | null = null;
    let live = true;
    void file.readBytes().then((bytes) => {
      // When the file was replaced or the view left during the read, no URL is made, since the
      // cleanup has already run and could not revoke it.
      if (!live) return;
      made = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
      setUrl(made);
    });
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked.
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}

/** Avatar (a local picture first, then the address, then the default), name and a UID line that copies. */
export function UserBasicInfoView({
  name,
  uid,
  avatarUrl,
  localFile,
}: {
  name: string;
  uid: string;
  avatarUrl: string;
  localFile?: PickedFile | null;
}) {
  const local = useLocalPictureUrl(localFile);
  const src = local ?? (avatarUrl !== '' ? avatarUrl : assetUrl('assets/images/common/3x/icon_default_avatar.png'));
  // The copy button's hit area grows by (24px - sp(13)) / 2 above and below and not sideways:
  // 5.5px each if sp(13) comes to 13px.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
      <img
        data-testid="user-avatar"
        src={src}
        alt=""
        {...hiddenWhenBroken}
        style={{
          width: w(60),
          height: w(60),
          borderRadius: '50%',
          objectFit: 'cover',
          background: cssColor(screenColors.formFill),
        }}
      />
      <div style={{ fontSize: sp(20), fontWeight: 700, whiteSpace: 'pre-wrap' }}>{name}</div>
      <button
        type="button"
        onClick={() => void SystemUtils.copyToClipboard(uid)}
        className={tapAreaClass}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          border: 'none',
          background: 'transparent',
          fontSize: sp(13),
          color: cssColor(screenColors.copyGrey),
          cursor: 'pointer',
          ...tapReach('0px', reachTo(24, sp(13))),
        }}
      >
        {`UID: ${uid}`}
        <AssetIcon asset="assets/images/common/icon_common_copy.svg" width={w(12)} height={w(12)} />
      </button>
    </div>
  );
}
