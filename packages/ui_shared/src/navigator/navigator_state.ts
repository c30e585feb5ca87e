import { Listeners } from 'foundation';
import type { ReactElement, ReactNode } from 'react';
import type {
  ChildNavigator,
  PopScopeSpec,
  RouteEntry,
  RouteInfo,
  RoutePredicate,
  RouteSettings,
  RouteTransition,
} from './route';
import { VanishbarMessenger } from '../widgets/vanishbar_messenger';

export type RouteBuilder = (args: unknown) => ReactElement;

export interface PushOptions {
  readonly name?: string;
  readonly arguments?: unknown;
  readonly transition?: RouteTransition;
}

export interface DialogOptions {
  readonly dismissible: boolean;
}

export interface NavigatorConfig {
  readonly initialPage: ReactNode;
  readonly initialRouteName?: string;
  readonly routes?: Readonly<Record<string, RouteBuilder>>;
  readonly transition?: RouteTransition;
  readonly parent?: NavigatorState | undefined;
  /** How long enter and exit transitions take, in milliseconds. */
  readonly transitionMs?: number;
}

export interface NavigatorSnapshot {
  readonly stack: readonly RouteEntry[];
  /** Stack and leaving routes in the order they are drawn. */
  readonly drawn: readonly RouteEntry[];
}

let nextRouteId = 1;

/**
 * A stack of pages and dialogs. Pages below the top stay mounted; `push` answers with the result the
 * page is popped with (undefined when it is popped without one or removed by `popUntil`).
 */
export class NavigatorState implements ChildNavigator {
  readonly parent: NavigatorState | undefined;
  readonly transitionMs: number;
  /** The root navigator's snack-bar queue; nested navigators use their root's. */
  readonly messenger: VanishbarMessenger;
  #active = true;
  #stack: RouteEntry[] = [];
  #leaving: RouteEntry[] = [];
  #snapshot: NavigatorSnapshot;
  #routes: Readonly<Record<string, RouteBuilder>>;
  readonly #defaultTransition: RouteTransition;
  readonly #changes = new Listeners();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #disposed = false;

  constructor(config: NavigatorConfig) {
    this.parent = config.parent;
    this.transitionMs = config.transitionMs ?? 300;
    this.messenger = config.parent?.root.messenger ?? new VanishbarMessenger();
    this.#routes = config.routes ?? {};
    this.#defaultTransition = config.transition ?? 'default';
    const first = this.#entry(
      'page',
      config.initialPage,
      { name: config.initialRouteName ?? '/' },
      'none',
      false,
      () => {},
    );
    first.settled = true;
    this.#stack = [first];
    this.#snapshot = this.#makeSnapshot();
  }

  /** Nested navigators: whether this one takes the back button. */
  get active(): boolean {
    return this.#active;
  }

  setActive(active: boolean): void {
    this.#active = active;
  }

  get root(): NavigatorState {
    return this.parent ? this.parent.root : this;
  }

  /** Named routes of this navigator and the navigators around it. */
  setRoutes(routes: Readonly<Record<string, RouteBuilder>>): void {
    this.#routes = routes;
  }

  push<T = unknown>(page: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return this.#add<T>(
      'page',
      page,
      { name: options.name, arguments: options.arguments },
      options.transition,
      false,
    );
  }

  pushNamed<T = unknown>(
    name: string,
    args?: unknown,
    options: { transition?: RouteTransition } = {},
  ): Promise<T | undefined> {
    const builder = this.#findRoute(name);
    if (!builder) throw new Error(`Navigator: no route named ${name}`);
    return this.#add<T>('page', builder(args), { name, arguments: args }, options.transition, false);
  }

  /** Replaces the top page; the replaced one answers undefined. */
  replace<T = unknown>(page: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const old = this.#stack[this.#stack.length - 1];
    const pushed = this.push<T>(page, options);
    if (old && this.#stack.length > 1) this.#remove(old, undefined);
    return pushed;
  }

  /** Shows a dialog above the top route; it answers the value it is closed with. */
  showDialog<T = unknown>(content: ReactNode, options: DialogOptions): Promise<T | undefined> {
    return this.#add<T>('dialog', content, {}, 'default', options.dismissible);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Closes the top route with the result; the first route stays. */
  pop(result?: unknown): void {
    const top = this.#stack[this.#stack.length - 1];
    if (top && this.#stack.length > 1) this.#remove(top, result);
  }

  /** Pops until the predicate holds for the top route (or only the first is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.#stack.length > 1) {
      const top = this.#stack[this.#stack.length - 1]!;
      if (predicate(this.#info(top))) return;
      this.#remove(top, undefined);
    }
  }

  /** Closes this route (a dialog closing itself), wherever it stands in the stack. */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (this.#stack.includes(entry) && this.#stack[0] !== entry) this.#remove(entry, result);
  }

  /**
   * The back button: a dialog on top closes when dismissible and holds the press otherwise; then the
   * active navigator inside the top route gets it; then the route's pop scopes; then this stack.
   * False when nothing took it (the caller may then leave the app).
   */
  handleBack(): boolean {
    const top = this.#stack[this.#stack.length - 1];
    if (!top) return false;
    if (top.kind === 'dialog') {
      if (top.dismissible) this.#remove(top, undefined);
      return true;
    }
    const children = [...top.children].filter((child) => child.active);
    const child = children[children.length - 1];
    if (child?.handleBack()) return true;
    const holding = top.popScopes.find((scope) => !scope.canPop);
    if (holding) {
      holding.onPopInvoked?.(false);
      return true;
    }
    if (!this.canPop()) return false;
    const scopes = [...top.popScopes];
    this.#remove(top, undefined);
    for (const scope of scopes) scope.onPopInvoked?.(true);
    return true;
  }

  isTop(entry: RouteEntry): boolean {
    return this.#stack[this.#stack.length - 1] === entry;
  }

  /**
   * Whether a route stands above the entry, whether a settled page hides it (dialogs leave what is below them
   * visible) and whether a dialog stands above it.
   */
  isCovered(entry: RouteEntry): { covered: boolean; hidden: boolean; underDialog: boolean } {
    const index = this.#stack.indexOf(entry);
    if (index < 0) return { covered: false, hidden: false, underDialog: false };
    const above = this.#stack.slice(index + 1);
    return {
      covered: above.length > 0,
      hidden: above.some((route) => route.kind === 'page' && route.settled),
      underDialog: above.some((route) => route.kind === 'dialog'),
    };
  }

  /** A page still sliding in over others. */
  isEntering(entry: RouteEntry): boolean {
    return entry.kind === 'page' && !entry.settled && !entry.exiting && this.#stack.indexOf(entry) > 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.#changes.add(listener);

  readonly getSnapshot = (): NavigatorSnapshot => this.#snapshot;

  /** The navigator is on the screen (again: React may mount a component twice in development). */
  attach(): void {
    this.#disposed = false;
    if (!this.parent) this.messenger.attach();
  }

  /** The navigator left the screen: open routes answer undefined, timers stop. */
  detach(): void {
    this.#disposed = true;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    for (const entry of this.#stack.slice(1)) entry.complete(undefined);
    if (!this.parent) this.messenger.detach();
  }

  /** For the route's own hooks. */
  addPopScope(entry: RouteEntry, scope: PopScopeSpec): () => void {
    entry.popScopes.push(scope);
    return () => {
      entry.popScopes = entry.popScopes.filter((s) => s !== scope);
    };
  }

  addChild(entry: RouteEntry, child: ChildNavigator): () => void {
    entry.children.add(child);
    return () => entry.children.delete(child);
  }

  #findRoute(name: string): RouteBuilder | undefined {
    const own = this.#routes[name];
    if (own) return own;
    return this.parent ? this.parent.#findRoute(name) : undefined;
  }

  #add<T>(
    kind: 'page' | 'dialog',
    element: ReactNode,
    settings: RouteSettings,
    transition: RouteTransition | undefined,
    dismissible: boolean,
  ): Promise<T | undefined> {
    if (this.#disposed) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.#entry(
        kind,
        element,
        settings,
        transition ?? this.#defaultTransition,
        dismissible,
        (result) => resolve(result as T | undefined),
      );
      this.#stack = [...this.#stack, entry];
      this.#later(
        () => {
          entry.settled = true;
          this.#changed();
        },
        entry.transition === 'none' ? 0 : this.transitionMs,
      );
      this.#changed();
    });
  }

  #remove(entry: RouteEntry, result: unknown): void {
    this.#stack = this.#stack.filter((route) => route !== entry);
    entry.exiting = true;
    this.#leaving = [...this.#leaving, entry];
    this.#later(
      () => {
        this.#leaving = this.#leaving.filter((route) => route !== entry);
        this.#changed();
      },
      entry.transition === 'none' ? 0 : this.transitionMs,
    );
    this.#changed();
    entry.complete(result);
  }

  #entry(
    kind: 'page' | 'dialog',
    element: ReactNode,
    settings: RouteSettings,
    transition: RouteTransition,
    dismissible: boolean,
    complete: (result: unknown) => void,
  ): RouteEntry {
    return {
      id: nextRouteId++,
      kind,
      element,
      settings,
      transition,
      dismissible,
      complete,
      popScopes: [],
      children: new Set(),
      settled: false,
      exiting: false,
    };
  }

  #info(entry: RouteEntry): RouteInfo {
    return {
      kind: entry.kind,
      name: entry.settings.name,
      arguments: entry.settings.arguments,
      isFirst: this.#stack[0] === entry,
    };
  }

  #later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.#disposed) run();
    }, ms);
    this.#timers.add(timer);
  }

  #makeSnapshot(): NavigatorSnapshot {
    const drawn = [...this.#stack, ...this.#leaving].sort((a, b) => a.id - b.id);
    return { stack: this.#stack, drawn };
  }

  #changed(): void {
    this.#snapshot = this.#makeSnapshot();
    this.#changes.notify();
  }
}
