import { Bloc, type Type } from 'foundation';
import { isValidElement, type ReactNode } from 'react';
import type { DialogLook, PageScreen, ScreenDialog } from '../widgets/page_screen';
import type { Vanishbar } from '../widgets/vanishbar';

/** The page name of an element made by `page(...)` (a lazy page is named like its page). */
export function pageName(page: ReactNode): string {
  if (!isValidElement(page)) return typeof page === 'string' ? page : typeof page;
  const type = page.type as string | { name?: string; displayName?: string };
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? '?');
}

/** The props an element was made with. */
export function pageProps(page: ReactNode): Record<string, unknown> {
  return isValidElement(page) ? (page.props as Record<string, unknown>) : {};
}

/** A page's screen for node tests of its state: records what the state asked of it. */
export class FakePageScreen implements PageScreen {
  mounted = true;
  isCurrent = true;
  isHidden = false;
  /** "pop true", "replace RegisterPage", "push WebViewPage", "popToFirst", in order. */
  readonly log: string[] = [];
  readonly pushed: ReactNode[] = [];
  readonly dialogs: ScreenDialog[] = [];
  /** The look each dialog was shown with, by the dialogs' order. */
  readonly dialogLooks: (DialogLook | undefined)[] = [];
  readonly bars: Vanishbar[] = [];
  /** What the next pages `open` opens close with, once the test resolves them; without one at once. */
  readonly results: Promise<unknown>[] = [];

  pop(result?: unknown): void {
    this.log.push(result === undefined ? 'pop' : `pop ${JSON.stringify(result)}`);
  }

  replace(page: ReactNode): void {
    this.pushed.push(page);
    this.log.push(`replace ${pageName(page)}`);
  }

  push(page: ReactNode): void {
    this.pushed.push(page);
    this.log.push(`push ${pageName(page)}`);
  }

  open<T>(page: ReactNode): Promise<T | undefined> {
    this.push(page);
    return (this.results.shift() ?? Promise.resolve(undefined)) as Promise<T | undefined>;
  }

  popToFirst(): void {
    this.log.push('popToFirst');
  }

  showDialog(dialog: ScreenDialog, look?: DialogLook): void {
    this.dialogs.push(dialog);
    this.dialogLooks.push(look);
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

  readonly #waiting: ((states: readonly S[]) => void)[] = [];

  /** Recorded like `add`; the oldest one waiting is answered by `answer`. */
  override addAndWait(event: E): Promise<readonly S[]> {
    this.events.push(event);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  /** The bloc's answer to the oldest event added to wait for: its states, shown to the listeners too. */
  answer(...states: S[]): void {
    for (const state of states) this.emit(state);
    this.#waiting.shift()?.(states);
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
