/** Text files in the app's document directory, addressed by file name. */
export interface FileStore {
  exists(name: string): Promise<boolean>;
  /** Rejects when the file does not exist. */
  read(name: string): Promise<string>;
  write(name: string, text: string): Promise<void>;
  /** Removing a missing file succeeds. */
  remove(name: string): Promise<void>;
}
