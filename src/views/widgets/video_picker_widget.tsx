import { useRef } from 'react';
import { useMountedContext } from '../../app_util/mounted_context';
import { cssColor } from '../../core/theme/color_extension';
import { sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { platform } from '../../platform/platform';
import { PermissionHelper } from '../dialog/permission_helper';
import { AppLoading } from './app_loading';
import { AssetIcon } from './asset_icon';
import { showModalBottomSheet } from './modal/app_modal';
import { UnseenSurfaceTitle } from './modal/surface_title';

function PickerRow({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        height: 56,
        padding: `0 ${w(16)}`,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        fontSize: sp(16),
        color: cssColor(AppColors.light.flBigTitle),
        cursor: 'pointer',
      }}
    >
      <AssetIcon asset={icon} width={w(24)} height={w(24)} />
      <span>{title}</span>
    </button>
  );
}

/** Record a video or choose one from the library; `onPicked` receives the local path. */
function VideoPickerWidget({ onPicked }: { onPicked: (path: string) => void }) {
  const context = useMountedContext();
  const busy = useRef(false);
  const picker = platform().videoPicker;

  const record = async () => {
    try {
      if (!(await PermissionHelper.ensureVideoCameraGranted(context))) return;
      const path = await picker.pickVideo('camera');
      if (path !== null) onPicked(path);
    } catch (error) {
      void AppLoading.showError(error instanceof Error ? error.message : String(error));
    }
  };

  const choose = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const path = await picker.pickVideo('gallery');
      if (path !== null) onPicked(path);
    } catch (error) {
      console.error(`选择视频出错：${error instanceof Error ? error.message : String(error)}`);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div
      style={{
        height: 160,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.light.flPrimaryBg),
      }}
    >
      {/* The sheet draws no title; like the picture picker it is named for its upload. */}
      <UnseenSurfaceTitle text={S.current.upload} />
      {/* Row titles from the catalogues (the same Chinese in zh), not fixed Chinese, for every language. */}
      <PickerRow
        icon="assets/images/common/icon_common_camera.svg"
        title={S.current.video_record}
        onTap={() => void record()}
      />
      <PickerRow
        icon="assets/images/common/icon_common_video_collection.svg"
        title={S.current.video_from_album}
        onTap={() => void choose()}
      />
    </div>
  );
}

/** Opens the video picker sheet and returns at once; the sheet closes before `onPicked` runs. */
export function showVideoPicker(onPicked: (path: string) => void): void {
  void showModalBottomSheet((sheet) => (
    <VideoPickerWidget
      onPicked={(path) => {
        sheet.close();
        onPicked(path);
      }}
    />
  ));
}
