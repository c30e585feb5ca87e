import { describe, expect, it } from 'vitest';
import { isTrustedUrl } from './url_trust';

const bases = ['https://www.korla.example', 'korla.example', 'http://127.0.0.1:7102'];

describe('isTrustedUrl', () => {
  it.each([
    ['the configured host', 'https://www.korla.example/api', true],
    ['a subdomain of the bare domain', 'https://shop.korla.example/x', true],
    ['the bare domain itself', 'https://korla.example/api/v1/mobile/sendmailtocustomerservice', true],
    ['plain http to a configured https host', 'http://www.korla.example/api', false],
    ['a host that only ends in the same letters', 'https://evilkorla.example/api', false],
    ['a host that has ours as a label in front', 'https://korla.example.evil.test/', false],
    ['an address with user info', 'https://user:pw@www.korla.example/', false],
    ['the development back end on its own port', 'http://127.0.0.1:7102/api', true],
    ['another port on the development host', 'http://127.0.0.1:7101/api', false],
    ['something that is no address', 'not a url', false],
  ])('%s: %s', (_case, url, trusted) => {
    expect(isTrustedUrl(url, bases)).toBe(trusted);
  });
});
