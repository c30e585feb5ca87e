import { ChoseDeliveryMode, PostPostalCode } from '../../bloc/shop/shop_event';
import { DeliveryModeChosen, PostalCodeSaved, type ShopState } from '../../bloc/shop/shop_state';
import {
  DeliveryChainState,
  type DeliveryChainScreen,
  type DeliveryChainServices,
  type DeliveryChainView,
} from './delivery_chain';

export interface PostalCodeScreen extends DeliveryChainScreen {
  /** Closes this page with true and opens the delivery-mode page in its place. */
  openDeliveryMode(postalCode: string): void;
}

export interface PostalCodeView extends DeliveryChainView {
  readonly text: string;
  /** The field's error, from its last check. */
  readonly error: string | undefined;
  /** Counts the requests to focus the field. */
  readonly focusRequests: number;
}

export const malformedText = 'Ungültige Postleitzahl';
export const rejectedText = 'Postleitzahl ist nicht gültig';
export const notSetText = 'Postleitzahl konnte nicht gesetzt werden';

/** What a screen reader reads for the field: its characters one by one, as "[1, 2, 3, 4, 5]". */
export function spokenDigits(text: string): string {
  return `[${[...text].join(', ')}]`;
}

/** Typing takes digits only, five at most. */
export function typedPostalCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, 5);
}

/**
 * The postal-code page: checks and sends the code, and answers only for its own requests (its
 * `PostPostalCode` and its automatic "delivery" choice), busy from "Prüfen" to the end. A refused code makes
 * the next check answer "Postleitzahl ist nicht gültig" until the field is edited.
 */
export class PostalCodeViewState extends DeliveryChainState<PostalCodeView> {
  #rejection: string | undefined;

  constructor(
    props: { postalCode?: string | undefined },
    services: DeliveryChainServices,
    protected override readonly screen: PostalCodeScreen,
  ) {
    super(services, screen, { text: props.postalCode ?? '', error: undefined, focusRequests: 0 }, 'ShopPostleitzahl');
  }

  onChanged(text: string): void {
    this.#rejection = undefined;
    this.update({ text: typedPostalCode(text) });
  }

  onCheckButtonPressed(): void {
    if (this.view.loading || this.view.busy) return;
    const cleaned = this.view.text.replace(/\s+/g, '');
    const error = cleaned.length < 5 ? malformedText : this.#rejection;
    this.update({ text: cleaned, error });
    if (error !== undefined) {
      this.update({ focusRequests: this.view.focusRequests + 1 });
      return;
    }
    this.services.analytics.logEvent('shop_set_postalcode');
    this.ask(new PostPostalCode(cleaned));
  }

  protected override onShopState(state: ShopState): void {
    if (this.isOwnFailure(state)) {
      if (state.request instanceof PostPostalCode && state.refused) this.#rejection = rejectedText;
      this.screen.showError(notSetText);
    } else if (state instanceof PostalCodeSaved && this.isOwnAnswer(PostPostalCode)) {
      if (state.storeCollection) this.screen.openDeliveryMode(state.plz);
      else this.askNext(new ChoseDeliveryMode('delivery'));
    } else if (state instanceof DeliveryModeChosen && state.deliveryMode === 'delivery' && this.isOwnAnswer(ChoseDeliveryMode)) {
      this.finish();
    }
  }
}
