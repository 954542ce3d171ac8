import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Ctor } from './Bloc';

/** What the registry needs of a holder: it closes holders when the app's tree goes. */
interface AnyBloc {
  close(): Promise<void>;
}

/** What the React bindings need of a holder. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export interface BlocRegistration<B extends AnyBloc = AnyBloc> {
  readonly type: Ctor<B>;
  readonly create: () => B;
  /** Added right after the holder is created. */
  readonly onCreate?: (bloc: B) => void;
}

/** Provided objects and lazily created holders, found by type. */
export class BlocRegistry {
  private readonly values = new Map<unknown, unknown>();
  private readonly registrations = new Map<unknown, BlocRegistration>();
  private readonly created = new Map<unknown, AnyBloc>();

  provide<T>(type: Ctor<T> | symbol, value: T): this {
    this.values.set(type, value);
    return this;
  }

  register<B extends AnyBloc>(registration: BlocRegistration<B>): this {
    this.registrations.set(registration.type, registration as unknown as BlocRegistration);
    return this;
  }

  read<T>(type: Ctor<T> | symbol): T {
    if (this.values.has(type)) return this.values.get(type) as T;
    const existing = this.created.get(type);
    if (existing) return existing as T;
    const registration = this.registrations.get(type);
    if (!registration)
      throw new Error(`Nothing provided for ${typeof type === 'symbol' ? type.toString() : type.name}`);
    const bloc = registration.create();
    this.created.set(type, bloc);
    registration.onCreate?.(bloc);
    return bloc as T;
  }

  isCreated(type: Ctor<AnyBloc>): boolean {
    return this.created.has(type);
  }

  async closeAll(): Promise<void> {
    const blocs = [...this.created.values()];
    this.created.clear();
    await Promise.all(blocs.map((b) => b.close()));
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProvider({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('BlocProvider is missing');
  return registry;
}

/** The one provided instance of a type (a holder is created on first read). */
export function useBloc<T>(type: Ctor<T> | symbol): T {
  return useRegistry().read(type);
}

/** Same lookup, for objects that are not holders (clients, repositories). */
export const useProvided = useBloc;

/**
 * A getter for the provided instance, looked up only when called: for a screen that needs it
 * only on a tap (adding an event, sending a request), so showing the screen needs nothing.
 */
export function useProvidedLater<T>(type: Ctor<T> | symbol): () => T {
  const registry = useRegistry();
  return useCallback(() => registry.read(type), [registry, type]);
}

// One boxed snapshot per holder: every emission makes a new box, so two
// equal-looking states still re-render their readers.
const snapshots = new WeakMap<object, { readonly state: unknown }>();

function snapshotOf<S>(bloc: StateSource<S>): { readonly state: S } {
  let box = snapshots.get(bloc) as { readonly state: S } | undefined;
  // A state emitted before anyone subscribed is picked up here.
  if (!box || box.state !== bloc.state) {
    box = { state: bloc.state };
    snapshots.set(bloc, box);
  }
  return box;
}

/** Re-renders on every emitted state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback(
    (notify: () => void) =>
      bloc.subscribe((state) => {
        snapshots.set(bloc, { state });
        notify();
      }),
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => snapshotOf(bloc)).state;
}

/** Calls `listener` once for each state emitted after mounting. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
