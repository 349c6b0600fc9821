/** What the system share sheet is handed. */
export interface ShareOptions {
  title: string;
  message: string;
  /** A picture: a remote URL or a local file URI. */
  url?: string;
  /** MIME type of the picture. */
  type?: string;
}

/** The phone's own share sheet. */
export interface SharePort {
  /** Resolves when the sheet closes; rejects when it fails or is dismissed. */
  open(options: ShareOptions): Promise<void>;
}
