import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowUpdateQueue } from './RowUpdateQueue';

describe('RowUpdateQueue', () => {
  let frames: FrameRequestCallback[];
  let clock: number;
  const nextFrame = () => {
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(clock));
  };

  beforeEach(() => {
    frames = [];
    clock = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {};
    });
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('runs updates in the order asked until a frame has spent its budget, the rest in later frames', () => {
    const queue = new RowUpdateQueue(6);
    const ran: string[] = [];
    const slow = (name: string, ms: number) => () => {
      ran.push(name);
      clock += ms;
    };
    const a = slow('a', 2);
    queue.add(a);
    queue.add(slow('b', 5));
    queue.add(slow('c', 1));
    queue.add(a); // already waiting: keeps its place and runs once
    expect(ran).toEqual([]);

    nextFrame();
    expect(ran).toEqual(['a', 'b']);
    nextFrame();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(frames).toHaveLength(0);
  });

  it('runs an update that takes longer than the budget alone in its frame', () => {
    const queue = new RowUpdateQueue(6);
    const ran: string[] = [];
    queue.add(() => {
      ran.push('long');
      clock += 40;
    });
    queue.add(() => ran.push('next'));
    nextFrame();
    expect(ran).toEqual(['long']);
    nextFrame();
    expect(ran).toEqual(['long', 'next']);
  });

  it('drops a withdrawn update, and leaves no frame asked once disposed', () => {
    const queue = new RowUpdateQueue(6);
    const withdrawn = vi.fn();
    const kept = vi.fn();
    queue.add(withdrawn);
    queue.add(kept);
    queue.cancel(withdrawn);
    nextFrame();
    expect(withdrawn).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    queue.add(late);
    queue.dispose();
    nextFrame();
    expect(late).not.toHaveBeenCalled();
  });
});
