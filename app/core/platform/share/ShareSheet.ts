/** A file handed to the share sheet. */
export interface SharedFile {
  /** A plain file name such as "ticket.png"; anything path-like is refused. */
  fileName: string;
  mimeType: string;
  data: Blob;
}

/**
 * The platform share sheet. A sheet the user closes rejects with reason "cancelled"; a
 * platform without one (headless Chromium, an old browser) with "unavailable".
 */
export interface ShareSheet {
  shareText(text: string): Promise<void>;
  shareFile(file: SharedFile): Promise<void>;
}

const PLAIN_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

export function isPlainFileName(name: string): boolean {
  return PLAIN_FILE_NAME.test(name) && !name.includes('..');
}
