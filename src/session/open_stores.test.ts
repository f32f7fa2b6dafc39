/*
 * Checks how the session and the cached answers share one disk. Each test opens both stores over a
 * fake filesystem, sets the quota to the bytes in use and then writes to the session, so the first
 * save fails. One test leaves cached answers to give up, the other fills the disk with a file the
 * stores do not own. Reopening then shows what was really saved.
 */
import { Directory } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyStore } from '../platform/memory/memory_key_store';
import { NativeAppFiles } from '../platform/native/native_app_files';
import { NativeCacheEntries } from '../platform/native/native_cache_entries';
import { FakeFilesystem } from '../test_support/fake_filesystem';
import type { AnswerKey } from './answer_cache';
import { openStores } from './open_stores';

const sales: AnswerKey = { domain: 'shop1', branch: '3', endpoint: 'reports/sales', query: 'from=2025-01-01&to=2025-01-31' };
const receivedAt = new Date('2025-02-03T10:20:30Z');

/** A phone whose disk holds the app's files and anything else, up to a quota. */
function phone() {
  const disk = new FakeFilesystem();
  const keys = new MemoryKeyStore();
  const notKept = vi.fn();
  // Each call builds new stores over the same disk and keys, as a restart would; with other keys
  // the saved token could not be decrypted.
  const open = () => openStores({ files: new NativeAppFiles(disk), keys, cacheEntries: new NativeCacheEntries(disk) }, { notKept, retryDelayMs: () => 1 });
  return { disk, notKept, open };
}

/** Resolves once `disk` has been asked to write `count` more times. */
async function writesMade(disk: FakeFilesystem, count: number): Promise<void> {
  const before = disk.calls.filter((call) => 'data' in call).length;
  // The zero timeout gives the store's own save and retry timers a turn; awaiting a settled
  // promise would starve them and loop for ever.
  while (disk.calls.filter((call) => 'data' in call).length - before < count) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the session and the cached answers on a full disk', () => {
  it('drop the cached answers to keep the sign-in, telling nobody', async () => {
    const { disk, notKept, open } = phone();
    const { session, answers } = await open();
    await session.flush();
    await answers.put(sales, JSON.stringify({ data: 'x'.repeat(50_000) }), receivedAt);
    // No byte is left, so the longer session text fits only after the answers are cleared.
    disk.quotaBytes = disk.usedBytes;

    session.write('token', 'secret-token-1');
    session.write('branch', 3);
    await session.flush();

    expect(notKept).not.toHaveBeenCalled();
    const reopened = await open();
    expect([reopened.session.read('token'), reopened.session.read('branch')]).toEqual(['secret-token-1', 3]);
    expect(await reopened.answers.get(sales)).toBeUndefined();
  });

  it('tell the owner once when the disk is full of other files, and save the session once there is room', async () => {
    const { disk, notKept, open } = phone();
    const { session } = await open();
    await session.flush();
    await disk.writeFile({ path: 'photo.jpg', data: 'x'.repeat(50_000), directory: Directory.Documents });
    disk.quotaBytes = disk.usedBytes;

    session.write('token', 'secret-token-1');
    // Clearing the answers frees nothing here, so the tries go on failing well past the second
    // failure, the one that tells the owner.
    await writesMade(disk, 5);
    expect(notKept).toHaveBeenCalledTimes(1);
    expect(session.read('token')).toBe('secret-token-1');

    await disk.deleteFile({ path: 'photo.jpg', directory: Directory.Documents });
    await session.flush();
    expect(notKept).toHaveBeenCalledTimes(1);
    expect((await open()).session.read('token')).toBe('secret-token-1');
  });
});
