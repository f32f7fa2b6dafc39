/** Text files in the app's private storage. */
export interface AppFiles {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Replaces the file's text, creating the file when needed. */
  write(name: string, text: string): Promise<void>;
}
