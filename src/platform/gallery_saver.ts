/** Saving image bytes to the device's photo gallery. */
export interface GallerySaver {
  savePng(bytes: Uint8Array): Promise<'saved' | 'failed'>;
}
