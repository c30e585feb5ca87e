import { ViewState, debugLog } from 'foundation';
import type { Repository } from 'rurireri_shared';
import type { BuildContext, CarouselController } from 'ui_shared';
import type { LocalNotificationService } from '../push/local_notification_service';
import { applyMove, moveAfterPermissionFlow } from './slider_moves';
import { readAccountTokens, sliderRepository } from './slider_services';

/** What the push page works with. */
export interface NotificationPageServices {
  readonly controller: CarouselController;
  readonly repository: Pick<Repository, 'getMyMarket' | 'getKorlaToken' | 'getRuriReriToken'>;
  readonly pushService: Pick<LocalNotificationService, 'start'>;
  readonly context: BuildContext;
}

export function notificationPageServices(
  controller: CarouselController,
  pushService: Pick<LocalNotificationService, 'start'>,
  context: BuildContext,
): NotificationPageServices {
  return { controller, repository: sliderRepository(), pushService, context };
}

/**
 * Page 3: push messages. "Weiter" runs the push permission flow; once it ends the slider moves on, to the
 * home-market page without a home market, else towards the link page. Where the flow asks nothing and
 * will not call back (started already, settled before, asked in this foreground period), it moves on at once.
 */
export class StartsliderNotificationPageState extends ViewState<object> {
  #asked = false;
  #movedOn = false;

  constructor(private readonly services: NotificationPageServices) {
    super({});
  }

  onNext(): void {
    if (this.#asked) return;
    this.#asked = true;
    const moveOn = () => void this.didRequestPushPermission();
    this.services.pushService.start(this.services.context, {
      didRequestPushPermission: moveOn,
      didSkipPermissionFlow: moveOn,
    });
  }

  async didRequestPushPermission(): Promise<void> {
    if (this.#movedOn) return;
    this.#movedOn = true;
    const { repository, controller } = this.services;
    try {
      const market = await repository.getMyMarket();
      const tokens = market === undefined ? undefined : await readAccountTokens(repository);
      if (!this.active) return;
      applyMove(controller, moveAfterPermissionFlow(market !== undefined, tokens ?? noTokens));
    } catch (error) {
      debugLog(`Push-Seite: ${String(error)}`);
      // the shopper is never kept on the page: on to the home market
      if (this.active) applyMove(controller, moveAfterPermissionFlow(false, noTokens));
    }
  }
}

const noTokens = { korlaToken: undefined, ruriReriToken: undefined };
