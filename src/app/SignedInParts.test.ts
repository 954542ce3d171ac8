import { SignedInParts } from './SignedInParts';

describe('the signed-in part', () => {
  it('loads once, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('chunk unreachable'))
      .mockResolvedValue(undefined);
    const parts = new SignedInParts(load);

    await expect(parts.ready()).rejects.toThrow('chunk unreachable');
    await Promise.all([parts.ready(), parts.ready()]);
    await parts.ready();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
