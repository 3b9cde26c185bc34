/** One file for the system share sheet. */
export interface ShareFile {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  /** A plain file name, without folders. */
  readonly fileName: string;
}

/** How a share ended: shared, dismissed by the user, or another status with the platform's own text. */
export type ShareOutcome =
  | { readonly status: 'success' }
  | { readonly status: 'dismissed' }
  | { readonly status: 'other'; readonly raw: string };

/** The system share sheet for files. */
export interface ShareSheet {
  shareFile(file: ShareFile): Promise<ShareOutcome>;
}
