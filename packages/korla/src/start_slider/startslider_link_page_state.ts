import { ViewState, debugLog } from 'foundation';
import { page } from 'ui_shared';
import { applyMove, next, type AccountTokens } from './slider_moves';
import { readAccountTokens } from './slider_services';
import type { SliderAccountPageServices } from './startslider_my_market_page_state';

export interface LinkPageView {
  /** The shop's teaser while only the shop account is signed in; else the click-and-collect picture. */
  readonly picture: 'assets/images/header_teaser.png' | 'assets/images/click_und_collect.png';
}

export function linkPicture(tokens: AccountTokens | undefined): LinkPageView['picture'] {
  return tokens?.korlaToken !== undefined && tokens.ruriReriToken === undefined
    ? 'assets/images/header_teaser.png'
    : 'assets/images/click_und_collect.png';
}

/** Page 5: the offer to link the two accounts. */
export class StartsliderLinkPageState extends ViewState<LinkPageView> {
  #opened = false;

  constructor(private readonly services: SliderAccountPageServices) {
    super({ picture: linkPicture(undefined) });
  }

  protected override onStart(): void {
    void this.#readTokens();
  }

  /** "Verknüpfen": account management, then on, whatever was done there. */
  async onLink(): Promise<void> {
    if (this.#opened) return;
    this.#opened = true;
    await this.services.push(page('AccountManagementPage'));
    if (this.active) applyMove(this.services.controller, next);
  }

  onSkip(): void {
    applyMove(this.services.controller, next);
  }

  async #readTokens(): Promise<void> {
    try {
      const tokens = await readAccountTokens(this.services.repository);
      this.setView({ picture: linkPicture(tokens) });
    } catch (error) {
      debugLog(`Konten nicht gelesen: ${String(error)}`);
    }
  }
}
