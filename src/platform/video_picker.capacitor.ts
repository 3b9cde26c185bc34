import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import type { VideoPicker } from './video_picker';

const cancelCodes: ReadonlySet<string> = new Set([
  CameraErrorCode.RecordVideoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && cancelCodes.has(code);
}

async function orNullWhenCancelled(pick: () => Promise<string | null>): Promise<string | null> {
  try {
    return await pick();
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

export const capacitorVideoPicker: VideoPicker = {
  pickVideo(source) {
    return orNullWhenCancelled(async () => {
      if (source === 'camera') return (await Camera.recordVideo({})).uri ?? null;
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video });
      return results[0]?.uri ?? null;
    });
  },
};
