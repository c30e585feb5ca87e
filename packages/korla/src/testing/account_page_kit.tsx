// Test support for the account pages (imported only by *.test.tsx files): a page pushed onto a root navigator
// below the given blocs, with the app's waiting animation as a marker.
import { act, render } from '@testing-library/react';
import { Bloc, MultiBlocProvider, locator, type ProviderSpec, type Type } from 'foundation';
import type { ReactElement, ReactNode } from 'react';
import { LoadingIndicator, Navigator, getRootNavigator, type LoadingIndicatorArgs, type NavigatorState } from 'ui_shared';

class MarkedLoadingIndicator extends LoadingIndicator {
  render(): ReactElement {
    return <span data-loading-indicator={`${this.param.backgroundType} ${this.param.foregroundType}`} />;
  }
}

/** A root bloc whose states the test sets; it keeps the events it is given. */
export class RecordingBloc<E extends object, S> extends Bloc<E, S> {
  readonly events: E[] = [];

  constructor(initial: S) {
    super(initial);
  }

  override add(event: E): void {
    this.events.push(event);
  }

  eventsOf<T extends E>(type: Type<T>): T[] {
    return this.events.filter((event): event is T => event instanceof type);
  }

  /** Emits the state; a rendered page's test wraps it in `act`. */
  put(state: S): void {
    this.emit(state);
  }
}

/** Pushes the page as its opener would, on a navigator without transitions; answers the navigator. */
export function openPage(page: ReactNode, blocs: readonly ProviderSpec[] = []): NavigatorState {
  if (!locator.isRegistered(LoadingIndicator)) {
    locator.registerFactory(LoadingIndicator, ({ key, param }: LoadingIndicatorArgs) => new MarkedLoadingIndicator(key, param));
  }
  render(
    <MultiBlocProvider providers={blocs}>
      <Navigator initialPage={<h1>Startseite</h1>} transitionMs={0} />
    </MultiBlocProvider>,
  );
  const root = getRootNavigator()!;
  act(() => void root.push(page));
  return root;
}

/** The marker of the waiting animation on screen ("transparent white"), if one shows. */
export function shownLoadingIndicator(): string | undefined {
  return document.querySelector('[data-loading-indicator]')?.getAttribute('data-loading-indicator') ?? undefined;
}
