// Test support for the card tab and its barcode pop-up (imported only by tests): a root navigator whose
// first page hands out its build context, the window's size, and the dialog barrier.
import type { ReactNode } from 'react';
import type { BackButton } from 'platform';
import type { BuildContext, NavigatorState } from 'ui_shared';
import { renderScreen } from 'ui_shared/testing';

export { barrier, setWindowSize } from 'ui_shared/testing';

export function renderOnNavigator(
  content: ReactNode = <h1>Seite</h1>,
  options: { backButton?: BackButton } = {},
): { context: BuildContext; root: NavigatorState } {
  return renderScreen({ content, backButton: options.backButton, transitionMs: 0 });
}
