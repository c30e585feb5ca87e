import { ViewState } from 'foundation';
import {
  AuthenticationStatus,
  GetOffersEvent,
  OffersFailure,
  OffersLoaded,
  OffersLoading,
  type Offer,
  type OffersBloc,
  type OffersState,
} from 'rurireri_shared';
import { LARGE_TEXT_SCALE } from 'ui_shared';
import type { StatusSource } from '../widgets';

export const offersScreenName = 'Angebote';
export const offerInformationPath = '/faq';
export const offersEmptyText =
  'Aktuell stehen dir noch keine neuen Angebote zur Verfügung. Schau einfach regelmäßig hier rein, damit du kein Angebot mehr verpasst.';

export interface OffersView {
  readonly allOffers: readonly Offer[];
  readonly status: AuthenticationStatus;
  readonly loading: boolean;
}

/** Two columns below text scale 1.5, one from it on; a cell's width is 0.6 × the scale of its height. */
export function offersGrid(scale: number): { columns: number; aspectRatio: number } {
  return { columns: scale < LARGE_TEXT_SCALE ? 2 : 1, aspectRatio: 0.6 * scale };
}

export interface OffersPageServices {
  readonly offersBloc: Pick<OffersBloc, 'add' | 'state' | 'subscribe'>;
  readonly statusStream: StatusSource;
  readonly logScreenView: (name: string) => void;
  readonly showError: (text: string) => void;
  readonly openWebView: (title: string, path: string) => void;
  readonly openCarousel: (offers: readonly Offer[], index: number) => void;
}

/** The offers tab: it loads the offers once, follows the session status for the tiles' sign-in buttons. */
export class OffersPageState extends ViewState<OffersView> {
  #loadAsked = false;

  constructor(private readonly services: OffersPageServices) {
    const current = services.offersBloc.state;
    super({
      allOffers: current instanceof OffersLoaded ? current.offers : [],
      status: AuthenticationStatus.anonymous,
      loading: current instanceof OffersLoading,
    });
  }

  protected override onStart(): void {
    const { offersBloc, statusStream } = this.services;
    this.own(statusStream.subscribe((status) => this.update({ status })));
    this.own(offersBloc.subscribe((state) => this.onOffersState(state)));
    if (this.#loadAsked) return;
    this.#loadAsked = true;
    this.services.logScreenView(offersScreenName);
    offersBloc.add(GetOffersEvent.cached);
  }

  onOffersState(state: OffersState): void {
    if (state instanceof OffersFailure) this.services.showError(String(state));
    this.update({
      loading: state instanceof OffersLoading,
      ...(state instanceof OffersLoaded && { allOffers: state.offers }),
    });
  }

  refresh(): void {
    this.services.offersBloc.add(GetOffersEvent.reloaded);
  }

  openInformation(): void {
    this.services.openWebView('Angebotsinformationen', offerInformationPath);
  }

  /** Every tile opens the carousel, whatever the session; it starts at the tapped offer. */
  openOffer(offer: Offer): void {
    const index = this.view.allOffers.indexOf(offer);
    if (index >= 0) this.services.openCarousel(this.view.allOffers, index);
  }
}
