import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { Bloc, type StateSource } from "./bloc";

// biome-ignore lint/suspicious/noExplicitAny: machines of any event and state type share the registry
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: lookup by class, whatever the constructor takes
type BlocClass<B> = abstract new (...args: any[]) => B;

interface ProvidedBloc {
  readonly bloc: AnyBloc;
  lookedUp: boolean;
}

const ProvidedBlocs = createContext<ReadonlyMap<object, ProvidedBloc>>(new Map());

/**
 * Hands existing machines to the tree below; it creates none. When the tree is taken
 * down, each machine that some screen looked up is closed (its owner closes it again,
 * which changes nothing).
 */
export function BlocProvider({
  blocs,
  children,
}: {
  blocs: readonly AnyBloc[];
  children: ReactNode;
}) {
  const outer = useContext(ProvidedBlocs);
  const [provided] = useState(() => {
    const own = new Map<object, ProvidedBloc>();
    for (const bloc of blocs) {
      const entry = { bloc, lookedUp: false };
      // A machine answers for its own class and the classes it extends, so a test
      // double that extends a machine stands in for it.
      for (const type of machineClassesOf(bloc)) if (!own.has(type)) own.set(type, entry);
    }
    return new Map([...outer, ...own]);
  });
  useEffect(
    () => () => {
      for (const bloc of blocs) {
        const entry = provided.get(bloc.constructor);
        if (entry?.lookedUp) void entry.bloc.close();
      }
    },
    [blocs, provided],
  );
  return <ProvidedBlocs.Provider value={provided}>{children}</ProvidedBlocs.Provider>;
}

/** The classes of a machine, from its own up to (not including) the `Bloc` base. */
function machineClassesOf(bloc: AnyBloc): object[] {
  const classes: object[] = [];
  let proto: object | null = Object.getPrototypeOf(bloc);
  while (proto && proto !== Bloc.prototype) {
    classes.push(proto.constructor);
    proto = Object.getPrototypeOf(proto);
  }
  return classes;
}

/** The machine of this class from the nearest provider above; fails when none provides it. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const entry = useContext(ProvidedBlocs).get(type);
  if (!entry) throw new Error(`No provider of ${type.name} above this component`);
  entry.lookedUp = true;
  return entry.bloc as B;
}

/**
 * The machine's current state; the component rebuilds on each published state, or only
 * on those for which `buildWhen(previous, next)` is true.
 */
export function useBlocState<S extends object>(
  bloc: StateSource<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const shown = useRef(bloc.state);
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  return useSyncExternalStore(
    (notify) => {
      const subscription = bloc.stream.subscribe((next) => {
        const test = buildWhenRef.current;
        if (test && !test(shown.current, next)) return;
        shown.current = next;
        notify();
      });
      return () => subscription.unsubscribe();
    },
    () => shown.current,
  );
}

/** Calls `listener` for each published state (or those `listenWhen` admits), without rebuilding. */
export function useBlocListener<S extends object>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  listenerRef.current = listener;
  listenWhenRef.current = listenWhen;
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const test = listenWhenRef.current;
      const admitted = !test || test(previous, next);
      previous = next;
      if (admitted) listenerRef.current(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
