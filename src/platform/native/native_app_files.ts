import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { AppFiles } from '../app_files';

/** The part of the file system plugin that the app's files use. */
export type NativeFilesystem = Pick<FilesystemPlugin, 'readFile' | 'writeFile'>;

/** The plugin's code for an operation on a file that does not exist. */
const noSuchFile = 'OS-PLUG-FILE-0008';

export const isMissingFile = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && (error as { code: unknown }).code === noSuchFile;

/**
 * The app's files in its private data directory on the phone, as UTF-8 text. Each write replaces one file;
 * the session store writes its two files one after the other, so a crash in the middle of a save can damage
 * at most the file being written while the other still holds a whole save.
 */
export class NativeAppFiles implements AppFiles {
  constructor(private readonly filesystem: NativeFilesystem) {}

  async read(name: string): Promise<string | null> {
    try {
      const { data } = await this.filesystem.readFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8 });
      // With an encoding the plugin gives text; a Blob only comes from the web version without one.
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      if (isMissingFile(error)) return null;
      throw error;
    }
  }

  async write(name: string, text: string): Promise<void> {
    await this.filesystem.writeFile({ path: name, data: text, directory: Directory.Data, encoding: Encoding.UTF8, recursive: true });
  }
}
