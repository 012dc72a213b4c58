export interface ShareText {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

export interface ShareFile {
  readonly fileName: string;
  readonly data: Blob;
  readonly title?: string;
  readonly text?: string;
  /** A content address of the stored file, where the platform shares by address (Android). */
  readonly uri?: string;
}

/**
 * How a share ended: handed to the share sheet, copied to the clipboard (text without a share
 * sheet), downloaded (a file the platform cannot share), cancelled by the user, or failed.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'cancelled' | 'failed';

export interface ShareFileOptions {
  /** False when this operation has just downloaded the file: no second download as a fallback. */
  downloadFallback?: boolean;
}

/** The system share sheet. */
export interface ShareService {
  shareText(content: ShareText): Promise<ShareOutcome>;
  /** Shares a file; where the platform cannot share files it is downloaded instead. */
  shareFile(file: ShareFile, options?: ShareFileOptions): Promise<ShareOutcome>;
}
