import { BroadcastStream } from './BroadcastStream';

describe('BroadcastStream', () => {
  it('delivers later, in order, to the listeners present when each value was added', async () => {
    const stream = new BroadcastStream<number>();
    const early: number[] = [];
    const late: number[] = [];
    const leaving: number[] = [];
    stream.add(0);
    stream.subscribe((n) => early.push(n));
    const leave = stream.subscribe((n) => leaving.push(n));
    stream.add(1);
    stream.subscribe((n) => late.push(n));
    stream.add(2);
    expect(early).toEqual([]);
    leave();

    await Promise.resolve();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
    expect(leaving).toEqual([]);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const stream = new BroadcastStream<string>();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    stream.subscribe(() => {
      throw new Error('boom');
    });
    stream.subscribe((value) => seen.push(value));
    stream.add('a');
    await Promise.resolve();
    expect(seen).toEqual(['a']);
    expect(error).toHaveBeenCalledWith('Stream listener failed: boom');
  });
});
