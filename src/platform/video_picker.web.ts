import type { VideoPicker } from './video_picker';

/** The browser's file chooser; `capture` asks a phone browser for its camera. The path is an object URL. */
export const webVideoPicker: VideoPicker = {
  pickVideo(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? URL.createObjectURL(file) : null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  },
};
