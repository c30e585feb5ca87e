import type { AnalyticsShared } from 'analytics_shared';
import { ViewState } from 'foundation';
import { CarouselController } from 'ui_shared';

/**
 * The first-start slider: seven full-screen pages in a fixed order that only their own buttons move on,
 * with no way back. It logs its screen view once and owns the controller its pages move it with.
 */
export class StartSliderPageState extends ViewState<object> {
  readonly controller = new CarouselController();
  #logged = false;

  constructor(private readonly analytics: Pick<AnalyticsShared, 'logScreenView'>) {
    super({});
  }

  protected override onStart(): void {
    if (this.#logged) return;
    this.#logged = true;
    void this.analytics.logScreenView('Splash');
  }
}
