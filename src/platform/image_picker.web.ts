import type { ImagePicker, PickedFile } from './image_picker';

const fileOf = (file: File): PickedFile => ({
  name: file.name,
  readBytes: async () => new Uint8Array(await file.arrayBuffer()),
});

/** The browser's file chooser; `capture` asks a phone browser for its camera. */
export const webImagePicker: ImagePicker = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? fileOf(file) : null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  },
};
