/*
 * Checks the mask address built for ionicons by undoing it: the address is unwrapped, decoded and
 * parsed as SVG, so the assertions look at the drawing and not at an encoded string.
 */
import { add, checkmarkDone, createOutline, remove } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconMaskImage } from './mask_icon';

/** The SVG document inside the mask's `url("data:…")`. */
function maskedSvg(icon: string): Document {
  const address = /^url\("(.*)"\)$/.exec(iconMaskImage(icon))![1]!;
  // The first comma ends the data address's header; what follows is the percent-encoded picture.
  const svg = decodeURIComponent(address.slice(address.indexOf(',') + 1));
  return new DOMParser().parseFromString(svg, 'image/svg+xml');
}

describe('iconMaskImage', () => {
  // these icons are bare outlines: without ion-icon's rules they would mask nothing
  it.each([
    ['add', add],
    ['remove', remove],
    ['checkmarkDone', checkmarkDone],
    ['createOutline', createOutline],
  ])('gives the outline icon %s its stroke and keeps its drawing', (_name, icon) => {
    const svg = maskedSvg(icon);
    // DOMParser does not throw on malformed XML but returns a document holding a parsererror
    // element.
    expect(svg.querySelector('parsererror')).toBeNull();
    expect(svg.querySelector('svg > style')?.textContent).toContain('.ionicon-stroke-width{stroke-width:32px}');
    expect(svg.querySelectorAll('path').length).toBeGreaterThan(0);
  });

  it('escapes the picture, so a "#" or a quote in it cannot end the address', () => {
    const mask = iconMaskImage(add);
    expect(mask.slice('url("'.length, -2)).not.toMatch(/[#"<> ]/);
  });
});
