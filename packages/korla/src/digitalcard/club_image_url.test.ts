/*
 * Checks that `clubImageUrl` joins base and path as plain text and returns an address only when
 * the joined URL keeps the base's origin.
 */
import { describe, expect, it } from 'vitest';
import { clubImageUrl } from './club_image_url';

describe('clubImageUrl', () => {
  // The bare join decides the refused rows: `7101` followed by `0/x.png` reads as port 71010,
  // above 65535, so `new URL` throws and the catch gives undefined; an `@` turns the base host
  // into user info.
  it.each([
    ['a path below the base', 'https://api.lumocard.de', '/media/club/logo.png', 'https://api.lumocard.de/media/club/logo.png'],
    ['a development base with its port', 'http://127.0.0.1:7101', '/media/club/logo.png', 'http://127.0.0.1:7101/media/club/logo.png'],
    ['a path that names another host after an @', 'https://api.lumocard.de', '@other.host/x.png', undefined],
    ['a path that continues the host name', 'https://api.lumocard.de', '.other.host/x.png', undefined],
    ['a path that changes the port', 'http://127.0.0.1:7101', '0/x.png', undefined],
    ['no path', 'https://api.lumocard.de', undefined, undefined],
    ['an empty path', 'https://api.lumocard.de', '', undefined],
  ])('%s', (_case, base, path, url) => {
    expect(clubImageUrl(base, path)).toBe(url);
  });


  it('keeps a path of two slashes on the base host instead of resolving it as another host', () => {
    expect(clubImageUrl('https://api.lumocard.de', '//other.host/x.png')).toBe('https://api.lumocard.de//other.host/x.png');
  });
});
