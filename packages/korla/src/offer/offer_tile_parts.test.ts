/*
 * Pins down the rules behind an offer's card without rendering anything: which badge stands in
 * which corner, what the price box holds and who is asked to sign in. Tables of cases feed plain
 * `Offer` objects to the three functions and compare the returned data.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationStatus, Offer, OfferType, type OfferFields } from 'rurireri_shared';
import { offerBadges, offerNeedsSignIn, offerRebateBox } from './offer_tile_parts';

const advertising = new OfferType('werbung', undefined, 'retail-media');
/**
 * Reduces badges to their texts, so the cases check corner and order but not colours.
 */
const texts = (badges: { text: string }[]) => badges.map((badge) => badge.text);

describe('the badges of an offer tile', () => {
  it.each<[string, OfferFields, string[], string[]]>([
    ['advertising', { offerType: advertising }, ['Anzeige'], []],
    ['LUMO CARD only and online: the channel moves right', { validForRurireriOnly: true, validForOnlineDelivery: true }, ['LUMO CARD'], ['Nur online']],
    ['online alone: at the left', { validForOnlineDelivery: true }, ['Nur online'], []],
    ['click and collect alone: at the left', { validForClickAndCollect: true }, ['Nur Click und Collect'], []],
    [
      'all three: both channels beside each other at the right',
      { validForRurireriOnly: true, validForOnlineDelivery: true, validForClickAndCollect: true },
      ['LUMO CARD'],
      ['Nur online', 'Nur Click und Collect'],
    ],
    ['none', {}, [], []],
  ])('%s', (_case, fields, left, right) => {
    const { topLeft, topRight } = offerBadges(new Offer(fields));
    expect([texts(topLeft), texts(topRight)]).toEqual([left, right]);
  });
});

// The box depends on the card price or its unit being defined, not on their content. An empty unit
// makes two items and so a box; a special price alone leaves just the brand item, and the result
// is undefined.
describe('the price box of an offer', () => {
  it.each<[string, OfferFields, ReturnType<typeof offerRebateBox>]>([
    [
      'a card price with its unit under the special price',
      { specialprice: '3,41 €', loyaltyprice: '3,07 €', loyaltypriceUnit: 'mit LUMO CARD' },
      {
        label: '3,41 €',
        items: [
          { kind: 'brand', text: 'LUMO CARD' },
          { kind: 'unit', text: 'mit LUMO CARD' },
          { kind: 'price', text: '3,07 €' },
        ],
      },
    ],
    ['a card price without a special price: an empty label', { loyaltyprice: '3,07 €' }, { label: '', items: [{ kind: 'brand', text: 'LUMO CARD' }, { kind: 'price', text: '3,07 €' }] }],
    ['an empty unit still counts', { loyaltypriceUnit: '' }, { label: '', items: [{ kind: 'brand', text: 'LUMO CARD' }, { kind: 'unit', text: '' }] }],
    ['a special price alone: no box', { specialprice: '12,11 €' }, undefined],
  ])('%s', (_case, fields, box) => {
    expect(offerRebateBox(new Offer(fields))).toEqual(box);
  });
});

describe('the sign-in button of an offer tile', () => {
  // Both conditions must hold: the first row meets them, the second drops the card restriction,
  // and the other three keep it but use a signed-in status of each kind.
  it.each([
    [AuthenticationStatus.anonymous, true, true],
    [AuthenticationStatus.anonymous, false, false],
    [AuthenticationStatus.korlaAuthenticated, true, false],
    [AuthenticationStatus.ruriReriAuthenticated, true, false],
    [AuthenticationStatus.ruriReriAndKorlaAuthenticated, true, false],
  ])('for %s on an offer for LUMO CARD holders only (%s): %s', (status, cardOnly, asked) => {
    expect(offerNeedsSignIn(new Offer({ validForRurireriOnly: cardOnly }), status)).toBe(asked);
  });
});
