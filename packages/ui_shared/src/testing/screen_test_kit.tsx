import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../navigator/navigator';
import { getRootNavigator } from '../navigator/navigator_context';
import type { NavigatorState } from '../navigator/navigator_state';
import { useBuildContext, type BuildContext } from '../widgets/build_context';

/** Mounts a root navigator whose first page (`content`) hands out its build context. */
export function renderScreen(
  options: {
    backButton?: Parameters<typeof Navigator>[0]['backButton'];
    content?: ReactNode;
    transitionMs?: number;
  } = {},
): {
  context: BuildContext;
  root: NavigatorState;
} {
  let context: BuildContext | undefined;
  function Screen() {
    context = useBuildContext();
    return <>{options.content ?? <h1>Seite</h1>}</>;
  }
  render(<Navigator initialPage={<Screen />} backButton={options.backButton} transitionMs={options.transitionMs} />);
  const root = getRootNavigator();
  if (!context || !root) throw new Error('screen not mounted');
  return { context, root };
}

export function setWindowSize(width: number, height: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/** The barrier of the dialog on top. */
export function barrier(): HTMLElement {
  const element = [...document.querySelectorAll<HTMLElement>('[data-dialog-barrier]')].pop();
  if (!element) throw new Error('no dialog barrier');
  return element;
}
