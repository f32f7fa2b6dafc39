/*
 * Runs the native cache entries over a fake of the file system plugin, so the tests see both what
 * a caller gets and what reaches the plugin. Writing and reading go through separate objects over
 * one fake where it matters, so the bytes read must come from the stored file and not from the
 * object that wrote them.
 */
import { Directory, Encoding } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { FakeFilesystem, pluginError } from '../../test_support/fake_filesystem';
import { NativeAppFiles } from './native_app_files';
import { NativeCacheEntries } from './native_cache_entries';

const id = 'c3'.repeat(32);
/** Bytes that are no UTF-8 text, so that they survive only as base64. */
const bytes = new Uint8Array([0, 255, 128, 10, 13, 0xc3]);

describe('NativeCacheEntries', () => {
  it('writes the bytes as base64 into a folder of the data directory and reads them back exactly', async () => {
    const filesystem = new FakeFilesystem();
    await new NativeCacheEntries(filesystem).put(id, bytes);

    // The expected call names no encoding: without one the plugin takes `data` as base64 and
    // stores the decoded bytes.
    expect(filesystem.calls).toEqual([{ path: `answers/${id}`, data: Buffer.from(bytes).toString('base64'), directory: Directory.Data, recursive: true }]);
    expect(await new NativeCacheEntries(filesystem).get(id)).toEqual(bytes);
  });

  it('has nothing before the first write: no entry, no ids, and a delete or clear that does nothing', async () => {
    const entries = new NativeCacheEntries(new FakeFilesystem());
    expect(await entries.get(id)).toBeUndefined();
    expect(await entries.ids()).toEqual([]);
    await expect(entries.delete(id)).resolves.toBeUndefined();
    await expect(entries.clear()).resolves.toBeUndefined();
  });

  it('lists and clears only its own folder, leaving the session file', async () => {
    const filesystem = new FakeFilesystem();
    const entries = new NativeCacheEntries(filesystem);
    await new NativeAppFiles(filesystem).write('session.json', '{}');
    await entries.put(id, bytes);
    await entries.put('index', bytes);
    // A file one folder deeper: `ids()` keeps only listed items of type 'file', so the subfolder
    // `old` must not appear as an id.
    await filesystem.writeFile({ path: 'answers/old/stray', data: 'x', directory: Directory.Data, encoding: Encoding.UTF8, recursive: true });

    expect((await entries.ids()).sort()).toEqual([id, 'index'].sort());
    await entries.delete(id);
    expect(await entries.ids()).toEqual(['index']);
    await entries.clear();
    expect(await entries.ids()).toEqual([]);
    expect(await new NativeAppFiles(filesystem).read('session.json')).toBe('{}');
  });

  it('passes on a failure other than a missing file rather than reporting no entry', async () => {
    const filesystem = new FakeFilesystem();
    const entries = new NativeCacheEntries(filesystem);
    await entries.put(id, bytes);
    // A code other than the one `isMissingFile` accepts, so `unlessMissing` must rethrow this very
    // object, which `toBe` checks by identity.
    const error = pluginError('OS-PLUG-FILE-0007', 'Permission denied');
    filesystem.readFailure = error;
    await expect(entries.get(id)).rejects.toBe(error);
  });
});
