import { onceUntilFailure } from './once-until-failure';

describe('onceUntilFailure', () => {
  it('runs the load once and gives every call, also one made while it runs, the same answer', async () => {
    const load = vi.fn(async () => ({ chunk: 'loaded' }));
    const loaded = onceUntilFailure(load);

    const [first, second] = await Promise.all([loaded(), loaded()]);

    expect(await loaded()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call, and keeps the answer once it succeeds', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('loaded');
    const loaded = onceUntilFailure(load);

    await expect(loaded()).rejects.toThrow('Failed to fetch');
    expect(await loaded()).toBe('loaded');
    expect(await loaded()).toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
