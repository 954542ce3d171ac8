/*
 * Checks how Bloc orders and delivers emissions, using a small bloc that waits for a given time
 * and then emits the event's label. Fake timers make the overlap of handlers exact.
 */
import { Bloc } from './Bloc';

class Go {
  constructor(
    readonly label: string,
    readonly wait: number,
  ) {}
}
class Said {
  constructor(readonly label: string) {}
}

class EchoBloc extends Bloc<Go, Said | null> {
  constructor() {
    super(null);
    this.on(Go, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.wait));
      emit(new Said(event.label));
    });
  }
}

describe('Bloc', () => {
  it('runs overlapping handlers and emits in the order their awaits finish', async () => {
    vi.useFakeTimers();
    const bloc = new EchoBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s?.label ?? ''));
    // Added first but due at 50 ms, while the second is due at 10 ms; moving the clock by 60
    // covers both, so "fast" is seen before "slow".
    bloc.add(new Go('slow', 50));
    bloc.add(new Go('fast', 10));
    await vi.advanceTimersByTimeAsync(60);
    expect(seen).toEqual(['fast', 'slow']);
    vi.useRealTimers();
  });

  it('delivers two equal-looking states and nothing after close', async () => {
    vi.useFakeTimers();
    const bloc = new EchoBloc();
    const seen: Array<Said | null> = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Go('same', 0));
    bloc.add(new Go('same', 0));
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(2);
    // Its handler is already waiting when the bloc closes, so the timer still fires at 10 ms but
    // the emission is dropped and the state stays "same".
    bloc.add(new Go('late', 10));
    await bloc.close();
    await vi.advanceTimersByTimeAsync(20);
    expect(seen).toHaveLength(2);
    expect(bloc.state?.label).toBe('same');
    vi.useRealTimers();
  });
});
