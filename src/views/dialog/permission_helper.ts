import type { MountedContext } from '../../app_util/mounted_context';
import { PermissionScene } from '../../core/constants/shared_enums';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import type { AppPermission } from '../../platform/permissions';
import { platform } from '../../platform/platform';
import { AppLoading } from '../widgets/app_loading';
import { dismissDialog } from '../widgets/modal/app_modal';
import { showConfirmDialog } from './confirm_dialog';

const sceneMessage = (scene: PermissionScene): string => {
  const s = S.current;
  switch (scene) {
    case PermissionScene.camera:
      return s.permission_denied_camera;
    case PermissionScene.gallery:
      return s.permission_denied_gallery;
    case PermissionScene.video:
      return s.permission_denied_video;
    case PermissionScene.scan:
      return s.permission_denied_scan;
  }
};

const majorVersion = (release: string): number => Number.parseInt(release, 10);

/** The one runtime-permission flow: the state, the system prompt, and the way to the settings once refused for good. */
export const PermissionHelper = {
  /** True when granted, asking where the system still may; a permanent refusal offers the settings. */
  async ensureGranted(permission: AppPermission, context: MountedContext, scene: PermissionScene): Promise<boolean> {
    const permissions = platform().permissions;
    let status = await permissions.status(permission);
    if (status === 'granted') return true;
    if (status === 'denied') {
      status = await permissions.request(permission);
      if (status === 'granted') return true;
    }
    if (status === 'permanentlyDenied') PermissionHelper.showOpenSettingsDialog(context, scene);
    return false;
  },

  ensureCameraGranted(context: MountedContext): Promise<boolean> {
    return PermissionHelper.ensureGranted('camera', context, PermissionScene.camera);
  },

  ensureScanCameraGranted(context: MountedContext): Promise<boolean> {
    return PermissionHelper.ensureGranted('camera', context, PermissionScene.scan);
  },

  ensureVideoCameraGranted(context: MountedContext): Promise<boolean> {
    return PermissionHelper.ensureGranted('camera', context, PermissionScene.video);
  },

  async ensureGalleryGranted(context: MountedContext): Promise<boolean> {
    return PermissionHelper.ensureGranted(await PermissionHelper.galleryPermission(), context, PermissionScene.gallery);
  },

  /** The photo library is the storage permission before Android 13 and the photos permission from 13 on. */
  async galleryPermission(): Promise<AppPermission> {
    const { osVersion } = await platform().deviceInfo.read();
    return majorVersion(osVersion) < 13 ? 'storage' : 'photos';
  },

  /** Never asks. */
  async hasCameraGranted(): Promise<boolean> {
    return (await platform().permissions.status('camera')) === 'granted';
  },

  /** The dialog that leads to the app's system settings; nothing once the asking screen has closed. */
  showOpenSettingsDialog(context: MountedContext, scene: PermissionScene): void {
    if (!context.mounted) return;
    const s = S.current;
    showConfirmDialog(
      sceneMessage(scene),
      { text: s.cancel, textColor: AppColors.light.flAssist },
      {
        text: s.go_to_settings,
        isPrimary: true,
        onTap: (tag) => {
          dismissDialog(tag);
          platform()
            .permissions.openAppSettings()
            .catch((error: unknown) => AppLoading.showError(error instanceof Error ? error.message : String(error)));
        },
      },
      s.permission_denied_title,
      { barrierDismissible: false },
    );
  },
} as const;
