import { act, render } from '@testing-library/react';
import { MultiBlocProvider, locator, type ProviderSpec } from 'foundation';
import type { ReactElement, ReactNode } from 'react';
import { LoadingIndicator, type LoadingIndicatorArgs } from '../loading_indicator';
import { Navigator } from '../navigator/navigator';
import { getRootNavigator } from '../navigator/navigator_context';
import type { NavigatorState } from '../navigator/navigator_state';

class MarkedLoadingIndicator extends LoadingIndicator {
  render(): ReactElement {
    return <span data-loading-indicator={this.param.foregroundType} />;
  }
}

export interface OpenedPage {
  readonly root: NavigatorState;
  /** What the page closed with; pending while it is open. */
  readonly result: Promise<unknown>;
}

/**
 * Pushes a page onto a root navigator (without transitions) below the given blocs, as its opener would; the
 * app's waiting animation is a marker with its foreground ("white", "blue").
 */
export function openPage(page: ReactNode, blocs: readonly ProviderSpec[] = []): OpenedPage {
  if (!locator.isRegistered(LoadingIndicator)) {
    locator.registerFactory(LoadingIndicator, ({ key, param }: LoadingIndicatorArgs) => new MarkedLoadingIndicator(key, param));
  }
  render(
    <MultiBlocProvider providers={blocs}>
      <Navigator initialPage={<h1>Startseite</h1>} transitionMs={0} />
    </MultiBlocProvider>,
  );
  const root = getRootNavigator()!;
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = root.push(page);
  });
  return { root, result };
}
