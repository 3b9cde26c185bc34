/*
 * Shows a sheet that takes a picture from the camera or the library and hands the checked file to
 * the caller. A tap runs `pick`, which asks for the permission, opens the platform's picker and
 * passes a file on. The wrapper in `showImagePicker` then closes the sheet, checks the content and
 * size, and calls back or shows a toast. A refused permission, a cancelled pick or a picker error
 * ends before that wrapper, so the sheet stays open.
 */
import { useMountedContext } from '../../app_util/mounted_context';
import { checkedPicture, UploadRefusal } from '../../app_util/upload_checks';
import { PermissionScene } from '../../core/constants/shared_enums';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { useScreenMetrics } from '../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import type { ImageSource, PickedFile } from '../../platform/image_picker';
import { platform } from '../../platform/platform';
import { PermissionHelper } from '../dialog/permission_helper';
import { AppLoading } from '../widgets/app_loading';
import { AssetIcon } from '../widgets/asset_icon';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { BottomSheetHeader } from './bottom_sheet_header';

/**
 * What each source needs before picking. The gallery's permission is null because it is looked up
 * by `PermissionHelper.galleryPermission()` when needed. The `ensure` functions are called
 * detached from `PermissionHelper`, so they must not rely on `this`.
 */
const sources = {
  camera: { ensure: PermissionHelper.ensureCameraGranted, scene: PermissionScene.camera, permission: 'camera' },
  gallery: { ensure: PermissionHelper.ensureGalleryGranted, scene: PermissionScene.gallery, permission: null },
} as const;

function ImagePickMethodBtn({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: w(150),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        padding: `${h(18)} 0`,
        border: 'none',
        borderRadius: r(8),
        background: cssColor(screenColors.formFill),
        fontSize: sp(14),
        color: cssColor(AppColors.light.flBigTitle),
        cursor: 'pointer',
      }}
    >
      <AssetIcon asset={icon} width={w(32)} height={w(32)} />
      {label}
    </button>
  );
}

function ImagePickerWidget({
  onPicked,
  title,
  maxSizeMb,
  close,
}: {
  onPicked: (file: PickedFile) => void;
  title?: string;
  maxSizeMb: number;
  close: () => void;
}) {
  const s = S.of();
  const colors = useThemeColors();
  // Lets `pick` tell, after its waits, whether the sheet is still there.
  const context = useMountedContext();
  const { bottomInset } = useScreenMetrics();

  // Its errors are caught inside, so the buttons can start it without waiting for it.
  const pick = async (source: ImageSource) => {
    const { ensure, scene, permission } = sources[source];
    try {
      if (!(await ensure(context))) {
        // The helper has shown the settings dialog itself when the refusal is for good.
        const permanent =
          (await platform().permissions.status(permission ?? (await PermissionHelper.galleryPermission()))) ===
          'permanentlyDenied';
        // Shown here just for a refusal that can be asked again. Without the status check above, a
        // refusal for good would bring up the dialog twice.
        if (!permanent) PermissionHelper.showOpenSettingsDialog(context, scene);
        return;
      }
      const file = await platform().imagePicker.pickImage(source);
      // Null is a cancelled pick. A file that comes after the sheet was closed is dropped, so
      // closing during the pick counts as cancelling.
      if (file !== null && context.mounted) onPicked(file);
    } catch (error) {
      // Catches failures of the permission calls as well as of the picker. A thrown value that is
      // no Error is shown as its string.
      void AppLoading.showError(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <div
      data-testid="image-picker-sheet"
      style={{
        background: cssColor(colors.backgroundPrimary),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        paddingBottom: `calc(${h(20)} + ${bottomInset}px)`,
      }}
    >
      <BottomSheetHeader title={title ?? s.upload} showDivider={false} onClose={close} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${h(8)} 0` }}>
        <ImagePickMethodBtn
          icon="assets/images/user/icon_camera.svg"
          label={s.take_picture}
          onTap={() => void pick('camera')}
        />
        <ImagePickMethodBtn
          icon="assets/images/user/icon_photo_album.svg"
          label={s.local_upload}
          onTap={() => void pick('gallery')}
        />
      </div>
      <p
        style={{
          margin: `${h(12)} ${w(20)} 0`,
          fontSize: sp(12),
          color: cssColor(screenColors.copyGrey),
          whiteSpace: 'pre-wrap',
        }}
      >
        {s.image_picker_tip(maxSizeMb)}
      </p>
    </div>
  );
}

/**
 * The camera-or-library sheet. It closes before `onPicked` runs; a cancelled pick keeps it open.
 * The tip is what it holds to: a picture that is no JPEG or PNG by its content is refused with the
 * tip, and one above `maxSizeMb` is shrunk to fit or refused likewise. Callers may shrink further.
 */
export function showImagePicker(
  onPicked: (file: PickedFile) => void,
  { maxSizeMb = 5, title }: { maxSizeMb?: number; title?: string } = {},
): void {
  // Returns at once without a result; the caller hears of a picture through `onPicked` alone.
  void showModalBottomSheet((sheet) => (
    <ImagePickerWidget
      title={title}
      maxSizeMb={maxSizeMb}
      close={() => sheet.close()}
      onPicked={(file) => {
        // Closed before the check starts, so a refused picture also leaves no sheet and the user
        // has to open it again.
        sheet.close();
        // The error handler is the second argument of `then`, so it gets failures of the check but
        // not an error thrown by `onPicked`.
        checkedPicture(file, maxSizeMb).then(onPicked, (error: unknown) => {
          // A refusal carries a text meant for the user. Other errors are logged and shown as a
          // general image error.
          if (error instanceof UploadRefusal) {
            void AppLoading.showToast(error.message);
            return;
          }
          console.warn('picked picture not read', error);
          void AppLoading.showToast(S.current.c2c_image_error);
        });
      }}
    />
  ));
}
