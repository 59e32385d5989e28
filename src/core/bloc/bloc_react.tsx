import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { AnyBloc, Bloc, BlocClass } from "./bloc";

// Providers form a chain from the nearest outwards; a lookup walks it until the requested class matches,
// so providers of different classes stack and an inner provider of the same class shadows an outer one.
type Scope = {
  readonly parent: Scope | null;
  readonly blocClass: BlocClass<AnyBloc>;
  readonly get: () => AnyBloc;
};

const BlocScope = createContext<Scope | null>(null);

/**
 * What a provider owns, closed when the provider goes away.
 *
 * Closing waits a microtask and is called off when the provider's effect runs again first. React's
 * StrictMode unmounts and remounts every effect once in development, within the same task; closing at
 * once would leave the tree holding a closed bloc.
 */
abstract class ClosedWithProvider {
  #closeRequest = 0;
  #closed = false;

  get closed(): boolean {
    return this.#closed;
  }

  keep(): void {
    this.#closeRequest++;
  }

  release(): void {
    const request = ++this.#closeRequest;
    queueMicrotask(() => {
      if (request !== this.#closeRequest || this.#closed) return;
      this.#closed = true;
      this.close();
    });
  }

  protected abstract close(): void;
}

/** The bloc a provider owns: created on first demand, closed when the provider goes away. */
class OwnedBloc<B extends AnyBloc> extends ClosedWithProvider {
  readonly #create: () => B;
  readonly lazy: boolean;
  #bloc: B | undefined;

  constructor(create: () => B, lazy: boolean) {
    super();
    this.#create = create;
    this.lazy = lazy;
  }

  get(): B {
    this.#bloc ??= this.#create();
    return this.#bloc;
  }

  /** A fresh owner with the same recipe, for a provider whose bloc was closed while its state was kept. */
  renew(): OwnedBloc<B> {
    return new OwnedBloc(this.#create, this.lazy);
  }

  protected close(): void {
    void this.#bloc?.close();
  }
}

export type BlocProviderProps<B extends AnyBloc> = {
  /** The class under which descendants find the bloc with {@link useBloc}. */
  readonly of: BlocClass<B>;
  /** Builds the bloc; called at most once per provider lifetime (read on the first render only). */
  readonly create: () => B;
  /** When true (the default) the bloc is built on the first lookup; when false, as soon as the provider mounts. */
  readonly lazy?: boolean;
  readonly children?: ReactNode;
};

/** Owns one bloc for its lifetime and offers it to its descendants; closes it on unmount. */
export function BlocProvider<B extends AnyBloc>({ of, create, lazy = true, children }: BlocProviderProps<B>) {
  const parent = useContext(BlocScope);
  const [owned, setOwned] = useState(() => new OwnedBloc(create, lazy));

  useEffect(() => {
    if (owned.closed) {
      // The effect came back after a real disconnect (a hidden Activity shown again): the old bloc is
      // closed for good, so hand the subtree a new one.
      setOwned(owned.renew());
      return;
    }
    owned.keep();
    if (!owned.lazy) owned.get();
    return () => owned.release();
  }, [owned]);

  const scope = useMemo<Scope>(
    () => ({ parent, blocClass: of, get: () => owned.get() }),
    [parent, of, owned],
  );
  return <BlocScope value={scope}>{children}</BlocScope>;
}

export type BlocValueProviderProps<B extends AnyBloc> = {
  readonly of: BlocClass<B>;
  readonly value: B;
  readonly children?: ReactNode;
};

/** Offers a bloc that someone else owns; it is not closed on unmount. */
export function BlocValueProvider<B extends AnyBloc>({ of, value, children }: BlocValueProviderProps<B>) {
  const parent = useContext(BlocScope);
  const scope = useMemo<Scope>(() => ({ parent, blocClass: of, get: () => value }), [parent, of, value]);
  return <BlocScope value={scope}>{children}</BlocScope>;
}

const appWideRecipes = new Map<BlocClass<AnyBloc>, (services: never) => AnyBloc>();

/**
 * Declares an app-wide holder: one instance for the whole run, built the first time a screen looks it
 * up under an {@link AppWideBlocProvider}, from the services that provider was handed. The module of the
 * flow that uses it declares it, so the code of a flow's holder loads with the flow, not with the first
 * screen: `appWideBloc(LoginBloc, () => new LoginBloc())` beside the class.
 */
export function appWideBloc<B extends AnyBloc, S = never>(
  blocClass: BlocClass<B>,
  create: (services: S) => B,
): void {
  appWideRecipes.set(blocClass, create as (services: never) => AnyBloc);
}

/** The app-wide holders built so far; they stay until the store's provider goes away. */
class AppWideStore extends ClosedWithProvider {
  readonly #built = new Map<BlocClass<AnyBloc>, AnyBloc>();

  constructor(private readonly services: unknown) {
    super();
  }

  lookup(blocClass: BlocClass<AnyBloc>): AnyBloc | undefined {
    let bloc = this.#built.get(blocClass);
    if (!bloc) {
      // The recipe's declared services are what the app's assembly hands the provider.
      bloc = appWideRecipes.get(blocClass)?.(this.services as never);
      if (bloc) this.#built.set(blocClass, bloc);
    }
    return bloc;
  }

  protected close(): void {
    for (const bloc of this.#built.values()) void bloc.close();
  }
}

const AppWideScope = createContext<AppWideStore | null>(null);

/** Offers every declared app-wide holder to its descendants; closes those it built when it goes away. */
export function AppWideBlocProvider({
  services,
  children,
}: {
  /** What the holders' recipes are built from: the app's shared services. */
  readonly services?: unknown;
  readonly children?: ReactNode;
}) {
  const [store, setStore] = useState(() => new AppWideStore(services));
  useEffect(() => {
    if (store.closed) {
      setStore(new AppWideStore(services));
      return;
    }
    store.keep();
    return () => store.release();
  }, [store, services]);
  return <AppWideScope value={store}>{children}</AppWideScope>;
}

/**
 * The bloc of the nearest provider of `blocClass` (building it if it is lazy and not built yet), else
 * the app-wide holder of that class.
 */
export function useBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  let scope = useContext(BlocScope);
  const appWide = useContext(AppWideScope);
  while (scope && scope.blocClass !== blocClass) scope = scope.parent;
  // The scope was found by this very class, and the store builds each class with its own recipe.
  const bloc = scope ? scope.get() : appWide?.lookup(blocClass);
  if (!bloc) {
    throw new Error(`useBloc(${blocClass.name}): no BlocProvider of ${blocClass.name} above this component`);
  }
  return bloc as B;
}

/** The bloc's current state; the component renders with the initial state and again after every change. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * Calls `listener` for every state the bloc emits while the component is mounted, never for the state it
 * had when the subscription started. `when(previous, next)` filters; `previous` is the state before each
 * emit, whether or not the listener ran for it. The newest `listener` and `when` are always used.
 */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });

  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      const current = latest.current;
      if (!current.when || current.when(before, next)) current.listener(next);
    });
  }, [bloc]);
}
