import { debugLog } from 'foundation';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorLine } from './app_bloc_observer';

/** Writes an uncaught UI error with its stack to the developer log; never rethrows. */
export function logUiError(error: unknown, componentStack?: string | null): void {
  debugLog(componentStack ? `${errorLine(error)}\n${componentStack}` : errorLine(error));
}

/**
 * The UI's error hook: errors no screen caught (a failing handler, a rejected promise nobody awaited) are
 * logged and the app goes on.
 */
export function installErrorHook(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('error', (event) => logUiError(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => logUiError(event.reason));
}

/** Around the root screen: a screen that fails to build is logged and left out; the app around it goes on. */
export class LoggedErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logUiError(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
