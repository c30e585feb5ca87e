import { isValidElement, type ReactNode } from 'react';
import { VanishbarType, type Vanishbar } from 'ui_shared';
import type { PageScreen, ScreenDialog } from '../common/page_screen';

/** The page name of an element made by `page(...)` (a lazy page is named like its page). */
export function pageName(page: ReactNode): string {
  if (!isValidElement(page)) return typeof page;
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
  /** "push RegisterPage", "pop", "pop true", in order. */
  readonly log: string[] = [];
  readonly pushed: ReactNode[] = [];
  readonly dialogs: { dialog: ScreenDialog; options: { useDifferentButtonColors?: boolean } | undefined }[] = [];
  readonly bars: Vanishbar[] = [];
  /** What the next pushed page closes with, once the test resolves it; pages close at once without one. */
  readonly results: Promise<unknown>[] = [];

  pop(result?: unknown): void {
    this.log.push(result === undefined ? 'pop' : `pop ${JSON.stringify(result)}`);
  }

  replace(page: ReactNode): void {
    this.pushed.push(page);
    this.log.push(`replace ${pageName(page)}`);
  }

  push<T>(page: ReactNode): Promise<T | undefined> {
    this.pushed.push(page);
    this.log.push(`push ${pageName(page)}`);
    return (this.results.shift() ?? Promise.resolve(undefined)) as Promise<T | undefined>;
  }

  showDialog(dialog: ScreenDialog, options?: { useDifferentButtonColors?: boolean }): void {
    this.dialogs.push({ dialog, options });
  }

  showVanishbar(bar: Vanishbar): void {
    this.bars.push(bar);
  }

  /** The last dialog shown, as the loyalty `PopUp` it is. */
  lastDialog<D = ScreenDialog>(): D {
    const last = this.dialogs[this.dialogs.length - 1];
    if (last === undefined) throw new Error('no dialog shown');
    return last.dialog as D;
  }

  /** The snack bars as "error 4 message". */
  barTexts(): string[] {
    return this.bars.map((bar) => `${VanishbarType[bar.type]} ${bar.duration} ${bar.message}`);
  }
}

/** Analytics for node tests of a page state: "screen Accountverwaltung", "event account_unlink", in order. */
export class AnalyticsRecorder {
  readonly log: string[] = [];

  logScreenView = async (name: string): Promise<void> => {
    this.log.push(`screen ${name}`);
  };

  logEvent = async (name: string): Promise<void> => {
    this.log.push(`event ${name}`);
  };
}
