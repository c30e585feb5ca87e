import { debugLog, type AnyBloc, type BlocObserver } from 'foundation';

/** The application's bloc observer: it watches nothing, but a handler's uncaught error reaches the developer log. */
export class AppBlocObserver implements BlocObserver {
  onCreate(): void {}
  onEvent(): void {}
  onTransition(): void {}
  onError(bloc: AnyBloc, error: unknown): void {
    debugLog(`${bloc.constructor.name}: ${errorLine(error)}`);
  }
  onClose(): void {}
}

/** An error's text with its stack, for the developer log. */
export function errorLine(error: unknown): string {
  if (error instanceof Error) return error.stack ? `${String(error)}\n${error.stack}` : String(error);
  return String(error);
}
