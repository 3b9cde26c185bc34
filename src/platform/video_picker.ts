export type VideoSource = 'camera' | 'gallery';

/** The system's video capture and library picker. */
export interface VideoPicker {
  /** The local path of the recorded or chosen video; null when the user cancelled. Rejects on failure. */
  pickVideo(source: VideoSource): Promise<string | null>;
}
