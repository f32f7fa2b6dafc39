/*
 * Runs NativeAppFiles over a fake file system to check three outcomes of a read: null for a
 * missing file, the whole text after a write, and the plugin's own error otherwise. Each read
 * after a write goes through a new NativeAppFiles over the same fake, so the text can only have
 * come from the file system.
 */
import { Directory, Encoding } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { FakeFilesystem, pluginError } from '../../test_support/fake_filesystem';
import { NativeAppFiles } from './native_app_files';

const fileName = 'session.json';

describe('NativeAppFiles', () => {
  it('reads a file never written as null', async () => {
    expect(await new NativeAppFiles(new FakeFilesystem()).read(fileName)).toBeNull();
  });

  it('writes UTF-8 text into the data directory and reads it back whole', async () => {
    const filesystem = new FakeFilesystem();
    const text = '{"username":"مدير الفرع","domainName":"متجر-1","language":"Arabic"}';
    await new NativeAppFiles(filesystem).write(fileName, text);

    expect(filesystem.text(Directory.Data, fileName)).toBe(text);
    expect(filesystem.calls).toEqual([
      { path: fileName, data: text, directory: Directory.Data, encoding: Encoding.UTF8, recursive: true },
    ]);
    expect(await new NativeAppFiles(filesystem).read(fileName)).toBe(text);
  });

  it.each([
    ['a plugin error with another code', pluginError('OS-PLUG-FILE-0007', 'Permission denied')],
    ['an error without a code', new Error('Capacitor bridge is not ready')],
  ])('passes on %s from a read rather than reporting no file', async (_, error) => {
    const filesystem = new FakeFilesystem();
    // The file exists by now, so the failure set next is the only cause of the rejection.
    await new NativeAppFiles(filesystem).write(fileName, '{}');
    filesystem.readFailure = error;
    await expect(new NativeAppFiles(filesystem).read(fileName)).rejects.toBe(error);
  });
});
