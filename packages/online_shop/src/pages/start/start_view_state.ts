import { ViewState } from 'foundation';
import { GetShopStatus, type ShopEvent } from '../../bloc/shop/shop_event';
import { GetStartDataEvent, type StartEvent } from '../../bloc/start/start_event';
import {
  StartDataLoaded,
  StartFailure,
  StartInitial,
  StartLoading,
  type StartState,
} from '../../bloc/start/start_state';
import type { StartItem } from '../../models/start_item';

export interface StartViewServices {
  readonly startBloc: {
    readonly state: StartState;
    add(event: StartEvent): void;
    subscribe(listener: (state: StartState) => void): () => void;
  };
  readonly shopBloc: { add(event: ShopEvent): void };
  readonly logScreenView: (name: string) => void;
  readonly logEvent: (name: string) => void;
  /** The system status bar in the shop's green. */
  readonly greenStatusBar: () => void;
}

export interface StartViewScreen {
  /** The four-second error bar. */
  showError(message: string): void;
}

export type StartBody = 'loading' | 'content' | 'error';

export interface StartViewView {
  readonly body: StartBody;
  readonly items: readonly StartItem[];
  /** The stored copy shown is a day old or more. */
  readonly showInfoBox: boolean;
  readonly oldDays: number;
  /** The floating header is scrolled away. */
  readonly barHidden: boolean;
}

export const refreshEvent = 'shop_refresh_startpage';

/** The info box's sentence for a stored copy of that age. */
export function infoBoxText(oldDays: number): string {
  return oldDays === 1
    ? 'Die Informationen auf der Startseite sind seit einem Tag veraltet.'
    : `Die Informationen auf der Startseite sind seit ${oldDays} Tagen veraltet.`;
}

/** What the page shows for a state of the start bloc: every state but loading and loaded shows the error view. */
export function startViewOf(state: StartState): Pick<StartViewView, 'body' | 'items' | 'showInfoBox' | 'oldDays'> {
  if (state instanceof StartLoading) return { body: 'loading', items: [], showInfoBox: false, oldDays: 0 };
  if (state instanceof StartDataLoaded) {
    return {
      body: 'content',
      items: state.startData.getStartItemList(),
      showInfoBox: state.showInfoBox,
      oldDays: state.oldDays,
    };
  }
  return { body: 'error', items: [], showInfoBox: false, oldDays: 0 };
}

/**
 * The shop's start page: the start bloc's content, loaded once when the page is made and again only when
 * the shopper asks (pull to refresh, the info box, the error view).
 */
export class StartViewState extends ViewState<StartViewView> {
  #created = false;
  #lastScroll = 0;

  constructor(
    private readonly services: StartViewServices,
    private readonly screen: StartViewScreen,
  ) {
    // a page made before any load draws its loading view, not the error view, until it starts its load
    const state = services.startBloc.state;
    super({ ...startViewOf(state instanceof StartInitial ? new StartLoading() : state), barHidden: false });
  }

  protected override onStart(): void {
    const { startBloc } = this.services;
    this.own(startBloc.subscribe((state) => this.#onStartState(state)));
    this.update(startViewOf(startBloc.state));
    if (this.#created) return;
    this.#created = true;
    startBloc.add(new GetStartDataEvent(false));
    this.services.logScreenView('ShopStart');
    this.services.greenStatusBar();
  }

  /** Pull to refresh: the status line and the content; the gesture ends without waiting. */
  onRefresh(): void {
    this.services.logEvent(refreshEvent);
    this.services.shopBloc.add(new GetShopStatus());
    this.services.startBloc.add(new GetStartDataEvent(true));
  }

  /** "Aktualisieren" of the info box and "Seite neu laden" of the error view. */
  onReload(): void {
    this.services.logEvent(refreshEvent);
    this.services.startBloc.add(new GetStartDataEvent(true));
  }

  /** The header floats: it leaves on a scroll down past its height and comes back on any scroll up. */
  onScroll(top: number, headerHeight: number): void {
    const down = top > this.#lastScroll;
    this.#lastScroll = top;
    this.update({ barHidden: down && top > headerHeight });
  }

  #onStartState(state: StartState): void {
    this.update(startViewOf(state));
    if (state instanceof StartFailure) this.screen.showError(state.toString());
  }
}
