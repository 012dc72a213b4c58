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
}

/** The system share sheet. Results: false when nothing was shared (also when the user cancelled). */
export interface ShareService {
  shareText(content: ShareText): Promise<boolean>;
  /** Shares a file; where the platform cannot share files it is saved (downloaded) instead. */
  shareFile(file: ShareFile): Promise<boolean>;
}
