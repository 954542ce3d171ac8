import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc, Ctor } from './Bloc';

type AnyBloc = Bloc<object, unknown>;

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
    if (!registration) throw new Error(`Nothing provided for ${typeof type === 'symbol' ? type.toString() : type.name}`);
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

/** Re-renders on every emitted state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  // Wrapping the state gives each emission a new snapshot, so two equal-looking
  // states still re-render.
  const box = useRef<{ bloc: Bloc<object, S>; version: number; state: S } | null>(null);
  if (!box.current || box.current.bloc !== bloc) box.current = { bloc, version: 0, state: bloc.state };
  const snapshot = useSyncExternalStore(
    (notify) =>
      bloc.subscribe((state) => {
        box.current = { bloc, version: (box.current?.version ?? 0) + 1, state };
        notify();
      }),
    () => {
      // A state emitted before the subscription started is picked up here.
      const current = box.current!;
      if (current.state !== bloc.state) box.current = { bloc, version: current.version + 1, state: bloc.state };
      return box.current!;
    },
  );
  return snapshot.state;
}

/** Calls `listener` once for each state emitted after mounting. */
export function useBlocListener<S>(bloc: Bloc<object, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
