import { Busy, ViewState } from 'foundation';
import type { ShareOutcome } from 'platform';
import {
  ActivateBonCampaignEvent,
  BonCampaignFailure,
  BonCampaignSuccess,
  BonFailure,
  BonInitial,
  BonLoading,
  DetailBonLoaded,
  GetBonDetailsEvent,
  joinOnBase,
  type Bon,
  type BonBloc,
  type BonState,
  type Campaign,
  type DetailBonCampaign,
  type Participate,
} from 'rurireri_shared';
import { quietly } from '../common/quietly';
import { noDocumentText, shareFailureText, shareText } from './bon_share_texts';
import { createCustomerBonSplit, type ReceiptSpan } from './receipt_text';
import { prizeGame, type PrizeGame } from './win_level';

export const spotlightKey = 'spotlightBonZoom';
export const launchesKey = 'rateMyApp_v1_launches';
const spotlightDelayMs = 250;

export interface BonDetailServices {
  readonly createBonBloc: () => Pick<BonBloc, 'add' | 'addAndWait' | 'subscribe' | 'close' | 'state'>;
  readonly loadPdfFile: (bon: Bon) => Promise<string>;
  readonly share: (file: string, text: string) => Promise<ShareOutcome>;
  readonly preferences: () => Promise<{
    getBool(key: string): boolean | undefined;
    getInt(key: string): number | undefined;
    setBool(key: string, value: boolean): Promise<void>;
  }>;
  readonly accessibleNavigation: () => Promise<boolean>;
  readonly logScreenView: (name: string) => void;
  readonly logEvent: (name: string, parameters: Record<string, string | number>) => void;
  readonly debugLog: (line: string) => void;
  /** A pop-up with the one button "Ok" that a tap outside closes. */
  readonly showPopUp: (text: string) => void;
  readonly openWebView: (title: string, url: string) => void;
  readonly openZoom: (spans: readonly ReceiptSpan[]) => void;
  readonly openGame: (game: PrizeGame) => void;
  readonly webBaseUrl: () => string;
}

/** What the receipt area shows: nothing yet, the receipt text, or the reason there is no detail. */
export type ReceiptArea = 'nothing' | 'text' | 'noDetail';

export interface BonDetailView {
  readonly loading: boolean;
  readonly receiptArea: ReceiptArea;
  readonly receiptSpans: readonly ReceiptSpan[];
  readonly detailBonCampaign: DetailBonCampaign | undefined;
  /** By campaign id (−1 without one): the result of a participation in this screen; none before. */
  readonly participations: ReadonlyMap<number, Participate | undefined>;
  readonly termsAccepted: ReadonlyMap<number, boolean>;
  /** The campaigns whose participation awaits its answer: their cards are blurred and take no tap. */
  readonly participating: ReadonlySet<number>;
  readonly spotlightShown: boolean;
  readonly accessibleNavigation: boolean;
}

const campaignKey = (campaign: Campaign) => campaign.campaignId ?? -1;

/**
 * One receipt: its detail (receipt text and campaigns) loaded once at the start, the participation in its
 * campaigns with the game a win opens, sharing its PDF and the one-time hint on the zoom button.
 */
export class BonDetailPageState extends ViewState<BonDetailView> {
  readonly #services: BonDetailServices;
  readonly bon: Bon;
  #bloc: Pick<BonBloc, 'add' | 'addAndWait' | 'subscribe' | 'close' | 'state'> | undefined;
  readonly #participations = new Busy(() =>
    this.update({ participating: new Set([...this.#campaignIds].filter((id) => this.#participations.isBusy(String(id)))) }),
  );
  readonly #campaignIds = new Set<number>();
  #spotlightWanted = false;
  #spotlightDecided = false;
  #spotlightDone = false;

  constructor(bon: Bon, services: BonDetailServices) {
    super({
      loading: false,
      receiptArea: 'nothing',
      receiptSpans: [],
      detailBonCampaign: undefined,
      participations: new Map(),
      termsAccepted: new Map(),
      participating: new Set(),
      spotlightShown: false,
      accessibleNavigation: false,
    });
    this.bon = bon;
    this.#services = services;
  }

  protected override onStart(): void {
    const services = this.#services;
    const bloc = services.createBonBloc();
    this.#bloc = bloc;
    this.own(bloc.subscribe((state) => this.#onBonState(state)));
    this.own(() => void bloc.close());
    const bonId = this.bon.bonId;
    if (bonId !== undefined && bonId !== '') bloc.add(new GetBonDetailsEvent(bonId));
    services.logScreenView('Mein Kassenbon');
    void this.#decideSpotlight();
    services.accessibleNavigation().then(
      (accessibleNavigation) => {
        if (!this.active) return;
        this.update({ accessibleNavigation });
        this.#maybeShowSpotlight();
      },
      () => undefined,
    );
  }

  protected override onDispose(): void {
    this.#bloc = undefined;
  }

  /** The app bar's "Kassenbon weiterleiten". */
  async share(): Promise<void> {
    const services = this.#services;
    const reason = this.bon.noDetailReason;
    if (reason !== undefined && reason !== '') return services.showPopUp(reason);
    let path: string;
    try {
      path = await services.loadPdfFile(this.bon);
    } catch (error) {
      if (this.active) services.showPopUp(shareFailureText(error));
      return;
    }
    if (!this.active) return;
    if (path === '') return services.showPopUp(noDocumentText);
    let outcome: ShareOutcome;
    try {
      outcome = await services.share(path, shareText);
    } catch (error) {
      // the file could not be read back, or the sheet failed
      if (this.active) services.showPopUp(shareFailureText(error));
      return;
    }
    // a closed sheet is the shopper's choice; a sheet that could not share is a failure
    if (outcome === 'unavailable' && this.active) services.showPopUp(noDocumentText);
  }

  setTermsAccepted(campaign: Campaign, accepted: boolean): void {
    const termsAccepted = new Map(this.view.termsAccepted);
    termsAccepted.set(campaignKey(campaign), accepted);
    this.update({ termsAccepted });
  }

  /** A card's button; ignored while that card's participation awaits its answer. */
  participate(campaign: Campaign): void {
    const services = this.#services;
    if (this.#participations.isBusy(String(campaignKey(campaign)))) return;
    if (this.view.termsAccepted.get(campaignKey(campaign)) !== true) {
      return services.showPopUp(
        'Du musst vorher die Teilnahmebedingungen durchlesen und zustimmen, um am Gewinnspiel teilnehmen zu können.',
      );
    }
    const bonId = this.bon.bonId;
    if (campaign.campaignId === undefined || bonId === undefined || bonId === '') {
      services.debugLog(`campaignId (${String(campaign.campaignId ?? null)}) oder bonId (${String(bonId ?? null)}) vom Server sind null!`);
      return services.showPopUp('Es liegen uns momentan falsche Kassenbon-Daten vor. Bitte versuch es später noch ein mal.');
    }
    const bloc = this.#bloc;
    if (bloc === undefined) return;
    const { campaignId } = campaign;
    this.#campaignIds.add(campaignId);
    // the bloc's states report the outcome; its end frees the card
    void this.#participations.run(() => bloc.addAndWait(new ActivateBonCampaignEvent(campaignId, bonId)), String(campaignId));
    services.logEvent('bon_campaign', { campaignId });
  }

  /** The terms page of a campaign; a path that leaves the web base opens the general terms. */
  openCampaignTerms(campaign: Campaign): void {
    const base = this.#services.webBaseUrl();
    const path = campaign.urlTermsAndConditions;
    const url = (path !== undefined && path !== '' ? joinOnBase(base, path) : undefined) ?? `${base}/Teilnahmebedingungen`;
    this.#services.openWebView('Teilnahmebedingungen', url);
  }

  /** The link under the minimum-turnover line. */
  openTerms(): void {
    this.#services.openWebView('Teilnahmebedingungen', `${this.#services.webBaseUrl()}/Teilnahmebedingungen`);
  }

  /** The campaign's logo address; none when the path leaves the web base (the savings icon shows). */
  logoUrl(campaign: Campaign): string | undefined {
    const path = campaign.urlLogo ?? '';
    return path === '' ? undefined : joinOnBase(this.#services.webBaseUrl(), path);
  }

  openZoom(): void {
    this.#services.openZoom(this.view.receiptSpans);
  }

  dismissSpotlight(): void {
    this.update({ spotlightShown: false });
  }

  async #decideSpotlight(): Promise<void> {
    let wanted = false;
    try {
      const preferences = await this.#services.preferences();
      const stored = preferences.getBool(spotlightKey);
      wanted = stored ?? (preferences.getInt(launchesKey) ?? 0) > 10;
      quietly(preferences.setBool(spotlightKey, false), 'Hinweis nicht gespeichert');
    } catch {
      // no preferences: no hint
    }
    this.#spotlightWanted = wanted;
    this.#spotlightDecided = true;
    if (this.active) this.#maybeShowSpotlight();
  }

  #maybeShowSpotlight(): void {
    if (this.#spotlightDone || !this.#spotlightDecided || !this.#spotlightWanted) return;
    if (this.view.accessibleNavigation || this.view.receiptArea !== 'text') return;
    this.#spotlightDone = true;
    this.after(spotlightDelayMs, () => {
      if (!this.view.accessibleNavigation) this.update({ spotlightShown: true });
    });
  }

  #onBonState(state: BonState): void {
    const loading = state instanceof BonLoading;
    if (state instanceof DetailBonLoaded) this.#apply(state.detailBonCampaign);
    else if (state instanceof BonCampaignSuccess) this.#applyParticipation(state);
    else if (state instanceof BonCampaignFailure) this.#services.showPopUp(state.message);
    const receiptArea: ReceiptArea =
      state instanceof BonFailure
        ? (this.bon.noDetailReason ?? '') === ''
          ? 'nothing'
          : 'noDetail'
        : loading || state instanceof BonInitial
          ? 'nothing'
          : 'text';
    this.update({ loading, receiptArea });
    this.#maybeShowSpotlight();
  }

  #apply(detail: DetailBonCampaign): void {
    const stream = detail.detailBon.DecodedStream;
    // a detail without print stream changes nothing
    if (stream === undefined) return;
    const participations = new Map<number, Participate | undefined>();
    const termsAccepted = new Map<number, boolean>();
    for (const campaign of detail.campaigns ?? []) {
      participations.set(campaignKey(campaign), undefined);
      termsAccepted.set(campaignKey(campaign), campaign.participated ?? false);
    }
    this.update({ detailBonCampaign: detail, receiptSpans: createCustomerBonSplit(stream), participations, termsAccepted });
  }

  #applyParticipation(state: BonCampaignSuccess): void {
    const participations = new Map(this.view.participations);
    participations.set(state.campaignId, state.participate);
    const termsAccepted = new Map(this.view.termsAccepted);
    termsAccepted.set(state.campaignId, true);
    this.update({ participations, termsAccepted });
    const game = prizeGame(state.campaignId, state.participate?.couponExtra);
    // after the frame that shows the result
    if (game !== undefined) this.after(0, () => this.#services.openGame(game));
  }
}

/** Whether the shopper took part in the campaign in this screen. */
export function participatedHere(view: BonDetailView, campaign: Campaign): boolean {
  return view.participations.get(campaignKey(campaign)) !== undefined;
}

/** Whether the campaign's checkbox is ticked; a campaign taken part in is always ticked. */
export function termsTicked(view: BonDetailView, campaign: Campaign): boolean {
  return campaign.participated === true || participatedHere(view, campaign) || view.termsAccepted.get(campaignKey(campaign)) === true;
}

export { campaignKey };
