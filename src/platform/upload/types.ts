/** What is known of one path. */
export interface EntryInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Size in bytes; 0 for a directory or a missing entry. */
  size: number;
}

/**
 * Local files as the uploader stages them: the app's cache directory on phones, an in-memory
 * store in the browser. Paths are file URIs or plain absolute paths; a source may also be any
 * URI the platform can read (a picked photo's content, blob or data URI).
 */
export interface LocalFiles {
  /** The app's cache directory, ending in "/". */
  readonly cacheDirectory: string;
  /** The app's documents directory (kept across launches), ending in "/". */
  readonly documentDirectory: string;
  info(path: string): Promise<EntryInfo>;
  /** Creates a directory and its parents; an existing directory is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** Copies a readable source to a new file; rejects when the target's folder is missing. */
  copy(from: string, to: string): Promise<void>;
  /**
   * Moves a file (or any readable source) to a new path; the source is gone afterwards.
   * Rejects when the target's folder is missing.
   */
  move(from: string, to: string): Promise<void>;
  /** Removes a file or a directory with its contents; rejects when nothing is there. */
  remove(path: string): Promise<void>;
  /** Paths of the entries of a directory. */
  list(directory: string): Promise<string[]>;
  readBase64(path: string): Promise<string>;
  /** A URI that image facilities of the platform can load the file from. */
  readableUri(path: string): Promise<string>;
  /**
   * Downloads a URL to a file; resolves with the HTTP status (the file may hold an error body
   * when it is not 200), rejects on a transport failure.
   */
  download(url: string, to: string): Promise<{ status: number }>;
  readText(path: string): Promise<string>;
  /** Writes a text file (UTF-8); its folder must exist. */
  writeText(path: string, text: string): Promise<void>;
}

export interface PutOptions {
  /** The one request header sent. */
  contentType: string;
  onProgress?: (sent: number, total: number) => void;
  /** Aborting it cancels the PUT, which then rejects. */
  signal?: AbortSignal;
}

/** Sends bytes with an HTTP PUT; resolves with the response status, rejects on a transport failure. */
export type PutBytes = (
  url: string,
  body: Uint8Array<ArrayBuffer>,
  options: PutOptions,
) => Promise<{ status: number }>;
