import { Bloc, type Type } from 'foundation';
import { isValidElement, type ReactNode } from 'react';
import type { BuildContext } from '../widgets/build_context';
import type { PageScreen } from '../widgets/page_screen';
import type { Vanishbar } from '../widgets/vanishbar';

function nameOf(page: ReactNode): string {
  if (!isValidElement(page)) return typeof page === 'string' ? page : typeof page;
  const type = page.type as string | { name?: string; displayName?: string };
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? '?');
}

/** A page's screen for node tests of its state: records what the state asked of it. */
export class FakePageScreen implements PageScreen {
  mounted = true;
  /** "pop true", "replace RegisterPage", "push WebViewPage", "popToFirst", in order. */
  readonly log: string[] = [];
  readonly pushed: ReactNode[] = [];
  readonly dialogs: { showPopUp(context: BuildContext): void }[] = [];
  readonly bars: Vanishbar[] = [];
  readonly #waiting: ((result: unknown) => void)[] = [];

  pop(result?: unknown): void {
    this.log.push(result === undefined ? 'pop' : `pop ${JSON.stringify(result)}`);
  }

  replace(page: ReactNode): void {
    this.log.push(`replace ${nameOf(page)}`);
  }

  push(page: ReactNode): void {
    this.pushed.push(page);
    this.log.push(`push ${nameOf(page)}`);
  }

  /** Logged like `push`; the answer waits until the test calls `closePushed`. */
  pushForResult(page: ReactNode): Promise<unknown> {
    this.push(page);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  /** Closes the page opened last with `pushForResult`. */
  closePushed(result?: unknown): void {
    this.#waiting.pop()?.(result);
  }

  popToFirst(): void {
    this.log.push('popToFirst');
  }

  showDialog(dialog: { showPopUp(context: BuildContext): void }): void {
    this.dialogs.push(dialog);
  }

  showVanishbar(bar: Vanishbar): void {
    this.bars.push(bar);
  }

  /** The snack bars as "type seconds message". */
  barTexts(): string[] {
    return this.bars.map((bar) => `${['error', 'info', 'warning'][bar.type]} ${bar.duration} ${bar.message}`);
  }
}

/** A bloc whose states the test sets; it keeps the events it is given. */
export class ScriptedBloc<E extends object, S> extends Bloc<E, S> {
  readonly events: E[] = [];
  closed = false;

  constructor(initial: S) {
    super(initial);
  }

  override add(event: E): void {
    this.events.push(event);
  }

  eventsOf<T extends E>(type: Type<T>): T[] {
    return this.events.filter((event): event is T => event instanceof type);
  }

  put(state: S): void {
    this.emit(state);
  }

  protected override onClose(): void {
    this.closed = true;
  }
}
