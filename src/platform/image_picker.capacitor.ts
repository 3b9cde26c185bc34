import { Camera, CameraErrorCode, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicker, PickedFile } from './image_picker';

const cancelCodes: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && cancelCodes.has(code);
}

/** The picture is read through its web path, which the app's web view can fetch. */
function fileOf(result: MediaResult | undefined): PickedFile | null {
  const webPath = result?.webPath;
  if (webPath === undefined) return null;
  const name = webPath.split('/').pop() || 'image.jpg';
  return {
    name,
    readBytes: async () => {
      const answer = await fetch(webPath);
      if (!answer.ok) throw new Error(`picture unreadable (${answer.status})`);
      return new Uint8Array(await answer.arrayBuffer());
    },
  };
}

export const capacitorImagePicker: ImagePicker = {
  async pickImage(source) {
    try {
      if (source === 'camera') return fileOf(await Camera.takePhoto({}));
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
      return fileOf(results[0]);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};
