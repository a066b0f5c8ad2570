/** A text for the share sheet: the message, and a subject where the target takes one (e-mail). */
export interface ShareText {
  message: string;
  subject?: string;
}

/** A file the app downloaded itself, by the local address its file store gave. */
export interface ShareFile {
  url: string;
  mimeType: string;
}

export interface ShareApi {
  /** Resolves when the sheet has closed, shared or not; rejects when no sheet could open. */
  shareText(content: ShareText): Promise<void>;
  /** As `shareText`, for a file; an address the file store did not give is refused. */
  shareFile(file: ShareFile): Promise<void>;
}
