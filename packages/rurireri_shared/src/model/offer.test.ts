import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { Offer } from './offer';
import { OfferType } from './offer_type';
import { StartPageItem } from './start_page_item';

const rebate = {
  name: 'Prozent_30',
  text: null,
  rebateText: null,
  toptext: null,
  rebateUnit: '%',
  subtext: null,
};

const fullOffer = {
  id: 55012,
  offerType: { name: 'Prozent_30', text: 'Knaller', template: 'standard' },
  rebateType: rebate,
  rebateTypeGold: { ...rebate, name: 'Prozent_40' },
  rebateTypeSilver: { ...rebate, name: 'Prozent_35' },
  rebateTypeBronze: rebate,
  rebateTypeBasic: null,
  title: ' Frische Erdbeeren ',
  shortDescription: ' aus der Region ',
  longDescription: 'Handverlesen, Klasse I.',
  redemptionText: 'Nur mit LUMO CARD',
  evr: '30 % Rabatt',
  evrGold: '40 % Rabatt',
  evrSilver: '35 % Rabatt',
  evrBronze: '30 % Rabatt',
  evrBasic: '',
  loyaltyprice: '1,79 €',
  loyaltypriceUnit: '500 g (1 kg = 3,58 €)',
  specialprice: '2,29 €',
  specialpriceUnit: '500 g (1 kg = 4,58 €)',
  validForRurireriOnly: true,
  validForOnlineDelivery: false,
  validForClickAndCollect: true,
  image: 'https://bilder.example.de/angebot/erdbeeren.jpg',
  logo: 'https://bilder.example.de/logo/korla.png',
  link: 'https://www.example.de/angebote/erdbeeren',
  detailLink: null,
  blockbusterStartdate: '2024-05-13 00:00:00',
  blockbusterEnddate: '2024-05-18 23:59:59',
  brand: 'Korla',
  classType: 'offer',
  korla: true,
  marnel: false,
};

describe('Offer', () => {
  it('reads a full offer and writes the stored keys in order', () => {
    const offer = Offer.fromJson({ ...fullOffer, strokeprice: '2,99 €', lowestprice: '2,19 €' });
    expect(offer).toBeInstanceOf(StartPageItem);
    expect(offer.getTitle()).toBe('Frische Erdbeeren');
    expect(offer.getShortDescription()).toBe('aus der Region');
    expect(offer.offerType.toString()).toBe('Knaller');
    const json = offer.toJson();
    expect(json).toEqual(fullOffer);
    expect(Object.keys(json)).toEqual(Object.keys(fullOffer));
  });

  it('fills the defaults and is no advertising without an offer type', () => {
    const offer = Offer.fromJson({ brand: 'null', korla: null, evrGold: 'null' });
    expect(offer).toMatchObject({
      brand: '',
      korla: false,
      marnel: false,
      evrGold: '',
      image: '',
      logo: '',
      shortDescription: '',
    });
    expect(offer.isAdvertising).toBe(false);
    expect(offer.offerType.toString()).toBe('');
    expect(offer.getTitle()).toBe('');
  });

  it('marks the template "retail-media" as advertising', () => {
    expect(Offer.fromJson({ offerType: { template: 'retail-media' } }).isAdvertising).toBe(true);
    expect(Offer.fromJson({ offerType: { template: 'Retail-Media' } }).isAdvertising).toBe(false);
  });

  it.each([
    ['id', '55012'],
    ['title', 3],
    ['korla', 'ja'],
    ['strokeprice', 2.99],
    ['lowestprice', false],
    ['offerType', 'Knaller'],
    ['rebateTypeGold', [rebate]],
    ['blockbusterStartdate', '13.05.2024'],
    ['validForRurireriOnly', 0],
  ])('fails the reading naming "%s" when it holds %j', (key, value) => {
    const read = () => Offer.fromJson({ ...fullOffer, [key]: value });
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`"${key}"`);
  });
});

describe('OfferType display text', () => {
  it.each([
    [{ text: 'Knaller', name: 'Prozent_30' }, 'Knaller'],
    [{ text: '', name: 'Prozent_30' }, '30'],
    [{ name: 'Wochenangebot' }, 'Wochenangebot'],
    [{}, ''],
  ])('%j shows %j', (json, text) => {
    expect(OfferType.fromJson(json).toString()).toBe(text);
  });
});
