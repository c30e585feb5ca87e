// Test support for the card tab and its barcode pop-up (imported only by tests): a root navigator whose
// first page hands out its build context, the window's size, and the dialog barrier.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BackButton } from 'platform';
import { Navigator, getRootNavigator, useBuildContext, type BuildContext, type NavigatorState } from 'ui_shared';

export function renderOnNavigator(
  content: ReactNode = <h1>Seite</h1>,
  options: { backButton?: BackButton } = {},
): { context: BuildContext; root: NavigatorState } {
  let context: BuildContext | undefined;
  function Screen() {
    context = useBuildContext();
    return <>{content}</>;
  }
  render(<Navigator initialPage={<Screen />} backButton={options.backButton} transitionMs={0} />);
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
