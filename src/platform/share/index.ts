export interface ShareFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface ShareRequest {
  text?: string;
  subject?: string;
  files?: readonly ShareFile[];
  /** Where the share sheet should point from (tablets), in screen coordinates. */
  origin?: { x: number; y: number; width: number; height: number };
}

/**
 * How a share ended: shared through the sheet, dismissed by the user, or, without a share sheet,
 * the text copied to the clipboard and the files downloaded.
 */
export type ShareStatus = 'success' | 'dismissed' | 'copied' | 'downloaded';

export interface Share {
  /** Rejects when nothing could be shared. */
  share(request: ShareRequest): Promise<ShareStatus>;
}
