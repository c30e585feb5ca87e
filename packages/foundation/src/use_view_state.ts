import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ViewState } from './view_state';

/**
 * The page's state, made once per mounted page, started after mount and disposed on unmount, with the
 * view value it currently shows. `create` runs once; later renders do not make a new state.
 */
/** The view value type of a page state. */
export type ViewOf<S> = S extends ViewState<infer V> ? V : never;

export function useViewState<S extends ViewState<unknown>>(create: () => S): readonly [S, ViewOf<S>] {
  const [state] = useState(create);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const view = useSyncExternalStore(state.subscribe, state.getView, state.getView);
  return [state, view as ViewOf<S>];
}
