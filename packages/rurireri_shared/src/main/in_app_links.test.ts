import { beforeAll, describe, expect, it } from 'vitest';
import { AppUrls } from '../common/app_urls';
import { isInAppUrl, queryDigits, resolveLink, type LinkHosts } from './in_app_links';

const brand = 'https://www.korla.de';
const hosts: LinkHosts = {
  inAppPrefix: `${brand}/inapp/`,
  brandBases: [brand, 'korla.de', 'https://shop.korla.de'],
  accountBases: [brand, 'korla.de', 'https://www.lumocard.de/portal'],
};

beforeAll(() => {
  AppUrls.inAppLinkPrefix = hosts.inAppPrefix;
});

describe('resolveLink', () => {
  it.each([
    ['konto'],
    ['die_lumo_card'],
    ['vorteile'],
    ['markt_finden'],
    ['angebote'],
    ['kassenbons'],
    ['einkaufsliste'],
    ['scan_and_go'],
    ['kundenservice'],
    ['einstellungen'],
    ['kontakt'],
    ['faq'],
    ['digital_card'],
    ['logbuch'],
    ['coupons'],
  ])('gives the in-app page "%s" for its in-app URL', (page) => {
    expect(resolveLink(`${brand}/inapp/${page}`, hosts)).toEqual({ kind: 'inApp', page });
  });

  it.each([
    ['registration on the brand host', `${brand}/register/new?sourceid=123`, { kind: 'register' }],
    ['registration on the bare domain', 'https://korla.de/register/new', { kind: 'register' }],
    [
      'activation with its token',
      `${brand}/register/activate/user/abc123`,
      { kind: 'activate', token: 'abc123' },
    ],
    [
      'activation under the loyalty base path',
      'https://www.lumocard.de/portal/register/activate/user/tok-9',
      { kind: 'activate', token: 'tok-9' },
    ],
    [
      'recovery with its token',
      `${brand}/secure/recover/user/password/xyz`,
      { kind: 'recover', token: 'xyz' },
    ],
    [
      'a shared list',
      `${brand}/inapp/teile_einkaufsliste?shoppingListId=L-17`,
      { kind: 'sharedList', shoppingListId: 'L-17' },
    ],
    ['an in-app page the table lacks', `${brand}/inapp/rezepte`, { kind: 'shop' }],
    ['a brand page', `${brand}/angebote/obst`, { kind: 'shop' }],
    ['a subdomain of the bare domain', 'https://shop.korla.de/p/511457', { kind: 'shop' }],
    ['an in-app URL with a query', `${brand}/inapp/coupons?utm_source=push`, { kind: 'shop' }],
    [
      'an account path further down a brand path (not an activation)',
      `${brand}/blog/register/activate/user/t`,
      { kind: 'shop' },
    ],
  ])('resolves %s', (_case, url, route) => {
    expect(resolveLink(url, hosts)).toEqual(route);
  });

  it.each([
    ['a foreign host with an activation path', 'https://evil.example/register/activate/user/stolen'],
    ['a foreign host with a recovery path', 'https://evil.example/secure/recover/user/password/stolen'],
    [
      'a foreign page with the in-app prefix in its query',
      'https://evil.example/?next=https://www.korla.de/inapp/coupons',
    ],
    [
      'a foreign page with an account path in its query',
      'https://evil.example/x?u=/register/activate/user/t',
    ],
    ['http instead of https', 'http://www.korla.de/inapp/coupons'],
    ['http on an account path', 'http://www.korla.de/register/activate/user/t'],
    ['a host that merely contains the brand', 'https://korla.evil.example/inapp/coupons'],
    ['a host that ends in the brand without a dot', 'https://evilkorla.de/angebote'],
    ['user info before a foreign host', 'https://www.korla.de@evil.example/inapp/coupons'],
    ['a shared list without its id', `${brand}/inapp/teile_einkaufsliste`],
    ['no address at all', 'inapp/coupons'],
  ])('ignores %s', (_case, url) => {
    expect(resolveLink(url, hosts)).toBeUndefined();
  });
});

describe('isInAppUrl', () => {
  it('needs the brand host itself, over https, with the prefix at the start of the path', () => {
    expect(isInAppUrl(`${brand}/inapp/anything`, hosts)).toBe(true);
    expect(isInAppUrl('https://shop.korla.de/inapp/coupons', hosts)).toBe(false);
    expect(isInAppUrl(`${brand}/de/inapp/coupons`, hosts)).toBe(false);
  });
});

describe('queryDigits', () => {
  it.each([
    ['https://www.korla.de/register/new?knr=9900123', '9900123'],
    ['https://www.korla.de/register/new?knr=9900123&utm=x', '9900123'],
    ['https://www.korla.de/x?knr=1&knr=22', '22'],
    ['https://www.korla.de/x?knr=12ab', undefined],
    ['https://www.korla.de/x?knr=', undefined],
    ['https://www.korla.de/x', undefined],
  ])('reads %s as %s', (url, digits) => {
    expect(queryDigits(url, 'knr')).toBe(digits);
  });
});
