import { ViewState } from 'foundation';
import type { PageScreen } from './page_screen';
import { Vanishbar, VanishbarType } from './vanishbar';

/** A page's own bloc, as far as its page state needs it. */
export interface PageBloc<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  close(): Promise<void>;
}

/** What every page with a bloc of its own works with. */
export interface BlocPageServices<B> {
  /** The page's bloc, made when the page is first shown and closed when it has left. */
  createBloc(): B;
  readonly analytics: { logScreenView(screenName: string): Promise<void> };
  readonly screen: PageScreen;
}

/**
 * The state of a page that owns a bloc: it logs the page's screen view once (a page without a screen name of
 * its own logs none), makes the bloc at the first start and keeps it over a start that follows at once
 * (React's strict mode mounts twice), closes it once the page stays gone, and hands each of the bloc's states
 * to `onBlocState`.
 */
export abstract class BlocPageState<V, S, B extends PageBloc<S>> extends ViewState<V> {
  #bloc: B | undefined;
  #screenLogged = false;

  protected constructor(
    initialView: V,
    private readonly pageServices: BlocPageServices<B>,
    private readonly screenName: string | undefined,
  ) {
    super(initialView);
  }

  /** The page's bloc while the page is up. */
  protected get bloc(): B | undefined {
    return this.#bloc;
  }

  /** Up and still on the screen: late answers check it before they show or open anything. */
  protected get shown(): boolean {
    return this.active && this.pageServices.screen.mounted;
  }

  protected abstract onBlocState(state: S): void;

  protected override onStart(): void {
    if (!this.#screenLogged && this.screenName !== undefined) {
      this.#screenLogged = true;
      void this.pageServices.analytics.logScreenView(this.screenName);
    }
    const bloc = (this.#bloc ??= this.pageServices.createBloc());
    this.own(bloc.subscribe((state) => this.onBlocState(state)));
  }

  protected override onDispose(): void {
    const bloc = this.#bloc;
    queueMicrotask(() => {
      if (this.active || this.#bloc !== bloc) return;
      this.#bloc = undefined;
      void bloc?.close();
    });
  }

  /** A snack bar, 4 seconds unless told otherwise. */
  protected showBar(message: string, type = VanishbarType.error, seconds = 4): void {
    this.pageServices.screen.showVanishbar(new Vanishbar({ message, duration: seconds, type }));
  }
}
