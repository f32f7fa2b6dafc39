import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../../common_utils/base64';
import type { CacheEntries } from '../cache_entries';
import { isMissingFile } from './native_app_files';

/** The part of the file system plugin that the kept entries use. */
export type NativeEntriesFilesystem = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'deleteFile' | 'readdir' | 'rmdir'>;

/** The folder of the entries in the app's private data directory. */
export const cacheEntriesFolder = 'answers';

/** Resolves to `missing` when the file or folder the operation needs does not exist. */
async function unlessMissing<T>(operation: Promise<T>, missing: T): Promise<T> {
  try {
    return await operation;
  } catch (error) {
    if (isMissingFile(error)) return missing;
    throw error;
  }
}

/**
 * Kept entries on the phone: one file per entry in a folder of the app's private data directory, its bytes
 * crossing the plugin as base64. A write cut short leaves a short file, which the reader must refuse.
 */
export class NativeCacheEntries implements CacheEntries {
  constructor(private readonly filesystem: NativeEntriesFilesystem) {}

  async get(id: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const read = await unlessMissing(this.filesystem.readFile({ path: this.pathOf(id), directory: Directory.Data }), undefined);
    if (read === undefined) return undefined;
    // Without an encoding the plugin gives base64; a Blob only comes from its web version.
    return typeof read.data === 'string' ? fromBase64(read.data) : new Uint8Array(await read.data.arrayBuffer());
  }

  async put(id: string, bytes: Uint8Array): Promise<void> {
    await this.filesystem.writeFile({ path: this.pathOf(id), data: toBase64(bytes), directory: Directory.Data, recursive: true });
  }

  delete(id: string): Promise<void> {
    return unlessMissing(this.filesystem.deleteFile({ path: this.pathOf(id), directory: Directory.Data }), undefined);
  }

  async ids(): Promise<string[]> {
    const listed = await unlessMissing(this.filesystem.readdir({ path: cacheEntriesFolder, directory: Directory.Data }), { files: [] });
    return listed.files.filter((file) => file.type === 'file').map((file) => file.name);
  }

  clear(): Promise<void> {
    return unlessMissing(this.filesystem.rmdir({ path: cacheEntriesFolder, directory: Directory.Data, recursive: true }), undefined);
  }

  private pathOf(id: string): string {
    return `${cacheEntriesFolder}/${id}`;
  }
}
