export type ImageSource = 'camera' | 'gallery';

/** A picture the user picked: its file name and a way to read its bytes, which may fail. */
export interface PickedFile {
  readonly name: string;
  readBytes(): Promise<Uint8Array>;
}

/** A picked file held in memory, such as a compressed copy. */
export function bytesFile(name: string, bytes: Uint8Array): PickedFile {
  return { name, readBytes: async () => bytes };
}

/** The system camera and photo library for one still picture. */
export interface ImagePicker {
  /** The picked picture; null when the user cancelled. Rejects on failure. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
}
