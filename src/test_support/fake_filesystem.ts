import {
  Directory,
  Encoding,
  type DeleteFileOptions,
  type FileInfo,
  type ReaddirOptions,
  type ReaddirResult,
  type ReadFileOptions,
  type ReadFileResult,
  type RmdirOptions,
  type WriteFileOptions,
  type WriteFileResult,
} from '@capacitor/filesystem';
import { fromBase64 } from '../common_utils/base64';
import type { NativeFilesystem } from '../platform/native/native_app_files';
import type { NativeEntriesFilesystem } from '../platform/native/native_cache_entries';

/** A rejection as the plugin gives it: a message and an OS-PLUG-FILE code. */
export const pluginError = (code: string, message: string): Error => Object.assign(new Error(message), { code });

/**
 * How a write goes wrong. A crash ends the process during the write: nothing the process has started returns,
 * and the file holds the write's first `keptBytes` bytes (all of them: it died just after the write) or, when
 * none are given, its old bytes (the write never reached it). A failure is an I/O error: the file keeps its old
 * bytes, or the first `keptBytes` of the new ones (the disk filled up half-way).
 */
export interface WriteFault {
  readonly kind: 'crash' | 'failure';
  readonly keptBytes?: number;
}

/** A promise that never settles: what a call of a process that has ended gives its caller. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The file system plugin as a phone has it: bytes per path in each directory, turned into text only for
 * UTF-8 calls (other calls carry base64, as on the device). With `quotaBytes`, a write that would take the
 * files past it fails as on a full disk, the file keeping its old bytes.
 */
export class FakeFilesystem implements NativeFilesystem, NativeEntriesFilesystem {
  private readonly directories = new Map<Directory | undefined, Map<string, Uint8Array>>();
  readonly calls: (ReadFileOptions | WriteFileOptions | DeleteFileOptions | ReaddirOptions | RmdirOptions)[] = [];
  /** When set, the next read fails with it. */
  readFailure: unknown;
  /** When set, tells from a write's path and byte length how it goes wrong; undefined stores it whole. */
  faultOf: ((path: string, length: number) => WriteFault | undefined) | undefined;
  /** The most bytes the files may hold together; no limit when undefined. */
  quotaBytes: number | undefined;
  private ended = false;
  private endProcess = (): void => undefined;
  private processEnd = this.nextProcessEnd();

  /** True once a crash has ended the process: none of its calls return, and no write reaches a file until `restart`. */
  get crashed(): boolean {
    return this.ended;
  }

  /** Resolves when a crash ends the process that runs now. */
  get ending(): Promise<void> {
    return this.processEnd;
  }

  /** The phone starts the app again after a crash: files keep what they hold, calls reach them again. */
  restart(): void {
    this.ended = false;
    this.processEnd = this.nextProcessEnd();
  }

  /** The bytes the files hold together. */
  get usedBytes(): number {
    let used = 0;
    for (const directory of this.directories.values()) for (const bytes of directory.values()) used += bytes.length;
    return used;
  }

  private nextProcessEnd(): Promise<void> {
    return new Promise((resolve) => {
      this.endProcess = resolve;
    });
  }

  text(directory: Directory, path: string): string | undefined {
    const bytes = this.directories.get(directory)?.get(path);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }

  async readFile(options: ReadFileOptions): Promise<ReadFileResult> {
    if (this.ended) return never();
    this.calls.push(options);
    if (this.readFailure !== undefined) {
      const failure = this.readFailure;
      this.readFailure = undefined;
      throw failure;
    }
    const bytes = this.directories.get(options.directory)?.get(options.path);
    if (bytes === undefined) throw pluginError('OS-PLUG-FILE-0008', 'File does not exist');
    return { data: options.encoding === Encoding.UTF8 ? new TextDecoder().decode(bytes) : Buffer.from(bytes).toString('base64') };
  }

  async writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    this.calls.push(options);
    if (this.ended) return never();
    if (typeof options.data !== 'string') throw pluginError('OS-PLUG-FILE-0005', 'Blob data is only supported on the web');
    const bytes = options.encoding === Encoding.UTF8 ? new TextEncoder().encode(options.data) : fromBase64(options.data);
    const directory = this.directories.get(options.directory) ?? new Map<string, Uint8Array>();
    this.directories.set(options.directory, directory);
    const fault = this.faultOf?.(options.path, bytes.length);
    if (fault !== undefined && fault.keptBytes !== undefined) directory.set(options.path, bytes.slice(0, fault.keptBytes));
    if (fault?.kind === 'crash') {
      this.ended = true;
      this.endProcess();
      return never();
    }
    if (fault?.kind === 'failure') throw new Error('Unable to write file');
    const usedElsewhere = this.usedBytes - (directory.get(options.path)?.length ?? 0);
    if (this.quotaBytes !== undefined && usedElsewhere + bytes.length > this.quotaBytes) throw new Error('No space left on device');
    directory.set(options.path, bytes);
    return { uri: `file:///data/user/0/app/files/${options.path}` };
  }

  async deleteFile(options: DeleteFileOptions): Promise<void> {
    if (this.ended) return never();
    this.calls.push(options);
    if (this.directories.get(options.directory)?.delete(options.path) !== true) throw pluginError('OS-PLUG-FILE-0008', 'File does not exist');
  }

  /** Folders are not kept apart from files here: a folder exists while a file is in it. */
  async readdir(options: ReaddirOptions): Promise<ReaddirResult> {
    if (this.ended) return never();
    this.calls.push(options);
    const children = new Map<string, FileInfo>();
    for (const [path, bytes] of this.inFolder(options.directory, options.path)) {
      const [name = '', ...below] = path.slice(options.path.length + 1).split('/');
      const type = below.length === 0 ? 'file' : 'directory';
      children.set(name, { name, type, size: type === 'file' ? bytes.length : 0, mtime: 0, uri: `file:///data/user/0/app/files/${options.path}/${name}` });
    }
    if (children.size === 0) throw pluginError('OS-PLUG-FILE-0008', 'Directory does not exist');
    return { files: [...children.values()] };
  }

  async rmdir(options: RmdirOptions): Promise<void> {
    if (this.ended) return never();
    this.calls.push(options);
    const inside = this.inFolder(options.directory, options.path);
    if (inside.length === 0) throw pluginError('OS-PLUG-FILE-0008', 'Directory does not exist');
    if (options.recursive !== true) throw pluginError('OS-PLUG-FILE-0012', 'Cannot delete directory with children');
    for (const [path] of inside) this.directories.get(options.directory)?.delete(path);
  }

  private inFolder(directory: Directory | undefined, folder: string): [string, Uint8Array][] {
    return [...(this.directories.get(directory) ?? [])].filter(([path]) => path.startsWith(`${folder}/`));
  }
}
