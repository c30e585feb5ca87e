import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { BackButton } from 'platform';
import { VanishbarHost } from '../widgets/vanishbar_host';
import { RouteContext, registerRootNavigator, type RouteHandle } from './navigator_context';
import { NavigatorState, type RouteBuilder } from './navigator_state';
import { injectNavigatorStyles } from './navigator_styles';
import type { RouteEntry, RouteTransition } from './route';

export interface NavigatorProps {
  readonly initialPage: ReactNode;
  /** Name of the first route, "/" unless given. */
  readonly initialRouteName?: string;
  /** Named routes for `pushNamed`; a nested navigator also finds those of the navigators around it. */
  readonly routes?: Readonly<Record<string, RouteBuilder>>;
  /** Transition of pushes that name none. */
  readonly transition?: RouteTransition;
  /** Nested navigators: whether this one takes the back button (the selected tab's). */
  readonly active?: boolean;
  /** The root navigator answers the platform's back button; with nothing left to close, the app exits. */
  readonly backButton?: BackButton;
  /** Hands the navigator to its owner (a tab bar that pops its tabs). */
  readonly onCreated?: (navigator: NavigatorState) => void;
  readonly transitionMs?: number;
}

/**
 * A stack of pages. The outermost one on the screen is the app's root: dialogs and snack bars open on
 * it, and it answers the back button. Mount it once at the app's root; screens may nest more.
 */
export function Navigator(props: NavigatorProps) {
  const parentRoute = useContext(RouteContext);
  const [state] = useState(
    () =>
      new NavigatorState({
        initialPage: props.initialPage,
        initialRouteName: props.initialRouteName,
        routes: props.routes,
        transition: props.transition,
        parent: parentRoute?.navigator,
        transitionMs: props.transitionMs,
      }),
  );
  const { routes, active = true, backButton, onCreated } = props;
  useEffect(() => state.setActive(active), [state, active]);

  useEffect(() => injectNavigatorStyles(), []);
  useEffect(() => {
    if (routes) state.setRoutes(routes);
  }, [state, routes]);
  useEffect(() => {
    state.attach();
    onCreated?.(state);
    const release = parentRoute
      ? parentRoute.navigator.addChild(parentRoute.entry, state)
      : registerRootNavigator(state);
    return () => {
      release();
      state.detach();
    };
    // onCreated is told once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, parentRoute]);
  useEffect(() => {
    if (!backButton || parentRoute) return;
    return backButton.listen(() => {
      if (!state.handleBack()) void backButton.exitApp();
    });
  }, [state, backButton, parentRoute]);

  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const style = { '--ks-route-ms': `${state.transitionMs}ms` } as CSSProperties;
  return (
    <div className="ks-navigator" style={style}>
      {snapshot.drawn.map((entry) => (
        <RouteView key={entry.id} navigator={state} entry={entry} />
      ))}
      {!parentRoute && <VanishbarHost messenger={state.messenger} />}
    </div>
  );
}

function RouteView({ navigator, entry }: { navigator: NavigatorState; entry: RouteEntry }) {
  const [handle] = useState<RouteHandle>(() => ({ navigator, entry }));
  const box = useRef<HTMLDivElement>(null);
  const { covered, hidden, underDialog } = navigator.isCovered(entry);
  const away = covered || entry.exiting;
  // Making a page inert restyles every element of it. Under a page sliding in, the entering page's shield
  // takes the taps and the focus leaves it; once hidden its content takes neither taps nor focus anyway.
  // Beneath a dialog it stays on view, so it turns inert at once.
  const inert = underDialog || entry.exiting;
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (away && focused instanceof HTMLElement && box.current?.contains(focused)) focused.blur();
  }, [away]);
  const classes = [
    'ks-route',
    entry.kind === 'dialog' ? 'ks-dialog-layer' : '',
    transitionClass(entry),
    entry.exiting ? 'ks-route--exit' : '',
    hidden ? 'ks-route--hidden' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <>
      {navigator.isEntering(entry) && <div className="ks-route-shield" aria-hidden="true" />}
      <div
        ref={box}
        className={classes}
        aria-hidden={away || undefined}
        inert={inert || undefined}
        data-route={entry.settings.name}
      >
        <RouteContext.Provider value={handle}>
          {entry.kind === 'dialog' ? (
            <>
              <div
                className="ks-barrier"
                data-dialog-barrier=""
                aria-hidden="true"
                onClick={() => {
                  if (entry.dismissible) navigator.removeRoute(entry, undefined);
                }}
              />
              {entry.element}
            </>
          ) : (
            entry.element
          )}
        </RouteContext.Provider>
      </div>
    </>
  );
}

function transitionClass(entry: RouteEntry): string {
  if (entry.kind === 'dialog' || entry.transition === 'none') return '';
  return `ks-route--${entry.transition}`;
}
