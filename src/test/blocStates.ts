import type { Bloc } from '../platform/bloc';

// Shared by the holder tests: they follow a holder by the states it emits.

/** Resolves with the holder's next `count` states. */
export function nextStates<S>(bloc: Pick<Bloc<object, S>, 'subscribe'>, count: number): Promise<S[]> {
  return new Promise((resolve) => {
    const seen: S[] = [];
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (seen.length === count) {
        stop();
        resolve(seen);
      }
    });
  });
}

/** Adds the event and resolves with the `count` states that follow it. */
export function statesAfter<E extends object, S>(bloc: Bloc<E, S>, event: E, count: number): Promise<S[]> {
  const states = nextStates(bloc, count);
  bloc.add(event);
  return states;
}
