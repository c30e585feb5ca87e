import { AuthenticationStatus, type Offer } from 'rurireri_shared';
import { Color } from 'ui_shared';

export interface OfferBadge {
  readonly text: string;
  readonly color: Color;
}

export const advertisingBlue = new Color(0xff004d94);
export const loyaltyCardGrey = new Color(0xff273a45);
export const channelGreen = new Color(0xff4d8109);

/**
 * The badges at the card's top: "Anzeige" and "LUMO CARD" at the left; "Nur online" and "Nur Click und
 * Collect" at the right beside "LUMO CARD", else at the left. Badges of one corner stand side by side.
 */
export function offerBadges(offer: Offer): { topLeft: OfferBadge[]; topRight: OfferBadge[] } {
  const topLeft: OfferBadge[] = [];
  const topRight: OfferBadge[] = [];
  if (offer.isAdvertising) topLeft.push({ text: 'Anzeige', color: advertisingBlue });
  const cardOnly = offer.validForRurireriOnly === true;
  if (cardOnly) topLeft.push({ text: 'LUMO CARD', color: loyaltyCardGrey });
  const channels = cardOnly ? topRight : topLeft;
  if (offer.validForOnlineDelivery === true) channels.push({ text: 'Nur online', color: channelGreen });
  if (offer.validForClickAndCollect === true) channels.push({ text: 'Nur Click und Collect', color: channelGreen });
  return { topLeft, topRight };
}

/** An anonymous shopper is asked to sign in on offers reserved for LUMO CARD holders. */
export function offerNeedsSignIn(offer: Offer, status: AuthenticationStatus): boolean {
  return status === AuthenticationStatus.anonymous && offer.validForRurireriOnly === true;
}

export type OfferRebateItem = { readonly kind: 'brand' | 'unit' | 'price'; readonly text: string };

export interface OfferRebateBox {
  /** The red label: the special price, empty without one. */
  readonly label: string;
  readonly items: readonly OfferRebateItem[];
}

/** The offer's price box: "LUMO CARD" with the card price and its unit; none without either. */
export function offerRebateBox(offer: Offer): OfferRebateBox | undefined {
  const items: OfferRebateItem[] = [{ kind: 'brand', text: 'LUMO CARD' }];
  if (offer.loyaltypriceUnit !== undefined) items.push({ kind: 'unit', text: offer.loyaltypriceUnit });
  if (offer.loyaltyprice !== undefined) items.push({ kind: 'price', text: offer.loyaltyprice });
  if (items.length === 1) return undefined;
  return { label: offer.specialprice ?? '', items };
}
