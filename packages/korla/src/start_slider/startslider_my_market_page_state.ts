import { ViewState, debugLog } from 'foundation';
import type { Repository } from 'rurireri_shared';
import { page, type CarouselController } from 'ui_shared';
import { applyMove, moveTowardsLink, type AccountTokens } from './slider_moves';
import { readAccountTokens, sliderRepository, type PushAndWait } from './slider_services';

/** What the home-market page and the link page work with. */
export interface SliderAccountPageServices {
  readonly controller: CarouselController;
  readonly repository: Pick<Repository, 'getKorlaToken' | 'getRuriReriToken'>;
  readonly push: PushAndWait;
}

export function sliderAccountPageServices(controller: CarouselController, push: PushAndWait): SliderAccountPageServices {
  return { controller, repository: sliderRepository(), push };
}

/** Page 4: the home market, chosen on the market map or skipped; then towards the link page. */
export class StartsliderMyMarketPageState extends ViewState<object> {
  #opened = false;

  constructor(private readonly services: SliderAccountPageServices) {
    super({});
  }

  /** "Weiter": the map, which closes itself once a home market is chosen; on once it has closed, chosen or not. */
  async onNext(): Promise<void> {
    if (this.#opened) return;
    this.#opened = true;
    await this.services.push(page('MarketsMap', { showBackButton: true, closeAfterMyMarketSet: true }));
    await this.animateNext();
  }

  onSkip(): Promise<void> {
    return this.animateNext();
  }

  async animateNext(): Promise<void> {
    let tokens: AccountTokens = { korlaToken: undefined, ruriReriToken: undefined };
    try {
      tokens = await readAccountTokens(this.services.repository);
    } catch (error) {
      debugLog(`Konten nicht gelesen: ${String(error)}`);
    }
    if (this.active) applyMove(this.services.controller, moveTowardsLink(tokens));
  }
}
