import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AnyBloc, Type } from './bloc';

/** Creates its bloc on first read; closes it on unmount when it made it. */
class BlocHolder {
  #bloc: AnyBloc | undefined;
  #read = false;
  constructor(
    readonly type: Type<AnyBloc>,
    private readonly create: (() => AnyBloc) | undefined,
    private readonly value: AnyBloc | undefined,
    private readonly onFirstRead?: ((bloc: AnyBloc) => void) | undefined,
  ) {}

  get(): AnyBloc {
    if (this.value) {
      if (!this.#read) {
        this.#read = true;
        this.onFirstRead?.(this.value);
      }
      return this.value;
    }
    if (!this.#bloc || this.#bloc.isClosed) this.#bloc = this.create!();
    return this.#bloc;
  }

  dispose(): void {
    if (this.create && this.#bloc) void this.#bloc.close();
    this.#bloc = undefined;
  }
}

interface Scope {
  readonly parent: Scope | undefined;
  readonly holders: ReadonlyMap<Type<AnyBloc>, BlocHolder>;
}

const ScopeContext = createContext<Scope | undefined>(undefined);

/** One provider entry: a lazily created bloc or an existing one handed out. */
export interface ProviderSpec<B extends AnyBloc = AnyBloc> {
  readonly type: Type<B>;
  readonly create?: () => B;
  readonly value?: B;
  /** For a handed-out bloc: runs once, when a screen first reads it. */
  onFirstRead?(bloc: B): void;
}

export function provide<B extends AnyBloc>(type: Type<B>, create: () => B): ProviderSpec<B> {
  return { type, create };
}

export function provideValue<B extends AnyBloc>(
  type: Type<B>,
  value: B,
  options: { onFirstRead?: (bloc: B) => void } = {},
): ProviderSpec<B> {
  return { type, value, onFirstRead: options.onFirstRead };
}

export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ProviderSpec[];
  children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState<Scope>(() => ({
    parent,
    holders: new Map(
      providers.map((p) => [
        p.type,
        new BlocHolder(p.type, p.create, p.value, p.onFirstRead),
      ]),
    ),
  }));
  useEffect(
    () => () => {
      for (const holder of scope.holders.values()) holder.dispose();
    },
    [scope],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function BlocProvider<B extends AnyBloc>({
  type,
  create,
  value,
  onFirstRead,
  children,
}: ProviderSpec<B> & { children?: ReactNode }) {
  return <MultiBlocProvider providers={[{ type, create, value, onFirstRead }]}>{children}</MultiBlocProvider>;
}

/** The nearest provided bloc of this type, created on first read. */
export function useBloc<B extends AnyBloc>(type: Type<B>): B {
  const scope = useContext(ScopeContext);
  return findBloc(scope, type);
}

function findBloc<B extends AnyBloc>(scope: Scope | undefined, type: Type<B>): B {
  for (let s = scope; s; s = s.parent) {
    const holder = s.holders.get(type);
    if (holder) return holder.get() as B;
  }
  throw new Error(`No provider of ${type.name} above this component`);
}

type StateOf<B> = B extends { state: infer S } ? S : never;

/** Re-renders when the selected part of the bloc's state changes. */
export function useBlocState<B extends AnyBloc, T = StateOf<B>>(
  bloc: B,
  selector?: (state: StateOf<B>) => T,
): T {
  const select = selector ?? ((s: StateOf<B>) => s);
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state as StateOf<B>),
    () => select(bloc.state as StateOf<B>),
  );
}

/** Calls `listener` for each new state (not the current one) while mounted. */
export function BlocListener<B extends AnyBloc>({
  bloc,
  listener,
  listenWhen,
  children,
}: {
  bloc: B;
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  children?: ReactNode;
}) {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state) => {
      const current = state as StateOf<B>;
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(previous, current)) onState(current);
      previous = current;
    });
  }, [bloc]);
  return <>{children}</>;
}
