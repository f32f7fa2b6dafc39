/*
 * Checks that callers share one load, that a value still on its way is promised as a function the
 * caller may leave uncalled, and that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadedOnce } from './loaded_once';

describe('LoadedOnce', () => {
  it('loads once for every caller, then hands the value over at once', async () => {
    const load = vi.fn(async () => 'code');
    const make = vi.fn((value: string) => `${value}!`);
    const once = new LoadedOnce(load);
    const early = once.use(make);
    // The throw also narrows the type, so that the await below yields the making function.
    if (!(early instanceof Promise)) throw new Error('made before the value came');
    expect(await Promise.all([once.get(), once.get()])).toEqual(['code', 'code']);
    // Before it came, the caller gets the making, and decides whether it still wants it.
    const makeLate = await early;
    expect(make).not.toHaveBeenCalled();
    expect(makeLate()).toBe('code!');
    expect(once.use(make)).toBe('code!');
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const once = new LoadedOnce(load);
    await expect(once.get()).rejects.toThrow('offline');
    // This use starts the second load and the get below joins it, hence two loads in all.
    expect(once.use((value) => value)).toBeInstanceOf(Promise);
    expect(await once.get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands over a value given at hand without loading', () => {
    expect(LoadedOnce.of(7).use((value) => value + 1)).toBe(8);
  });
});
