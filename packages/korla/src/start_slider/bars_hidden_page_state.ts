import { ViewState, debugLog } from 'foundation';
import type { SystemUi } from 'platform';

// a transparent status bar over the page; the bottom bar goes
const transparent = 0x00000000;

/** A slider page shown without the system's bottom bar: hidden while the page is up, back when it goes. */
export abstract class BarsHiddenPageState<V> extends ViewState<V> {
  protected constructor(
    initialView: V,
    private readonly systemUi: SystemUi | undefined,
  ) {
    super(initialView);
  }

  protected override onStart(): void {
    this.#bars(async (ui) => {
      await ui.setBarsShown({ statusBar: true, navigationBar: false });
      await ui.setOverlayStyle({ statusBarColor: transparent });
    });
  }

  protected override onDispose(): void {
    this.#bars((ui) => ui.setBarsShown({ statusBar: true, navigationBar: true }));
  }

  #bars(change: (ui: SystemUi) => Promise<void>): void {
    const ui = this.systemUi;
    if (ui === undefined) return;
    change(ui).catch((error: unknown) => debugLog(`Systemleisten: ${String(error)}`));
  }
}
