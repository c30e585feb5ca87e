import { expect, type Page } from '@playwright/test';

/** A text that does not fit its box, or two things drawn on top of each other: what it is and where. */
export interface LayoutFault {
  readonly kind: 'cut' | 'overlap';
  readonly what: string;
}

/**
 * What a shopper cannot read or reach on the screen as it is now: a text cut off by a box that clips it
 * without letting it scroll (its ellipsis included), two texts scrolling together drawn over each other, and a
 * control that covers part of another one scrolling with it. Only what is drawn counts: hidden pages, invisible and
 * one-pixel elements are passed over, and every box is taken as far as its scrolling areas show it. A control
 * that floats over scrolling content (fixed, sticky, another layer) and a small control placed wholly on a
 * larger one (a heart on a tile, arrows on a picture) are as designed.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const faults: { kind: 'cut' | 'overlap'; what: string }[] = [];
    const describe = (element: Element): string => {
      const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
      const text = label.replace(/\s+/g, ' ').trim().slice(0, 50);
      const cls = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
      return `${element.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${text}"`;
    };
    const overflowOf = (box: Element, axis: 'x' | 'y'): 'no' | 'clip' | 'scroll' => {
      // an Ionic content area scrolls inside its shadow root
      if (box.tagName === 'ION-CONTENT') return 'scroll';
      const style = getComputedStyle(box);
      const value = axis === 'x' ? style.overflowX : style.overflowY;
      if (value === 'visible') return 'no';
      return value === 'auto' || value === 'scroll' ? 'scroll' : 'clip';
    };
    const parentOf = (element: Element): Element | null =>
      element.parentElement ?? ((element.getRootNode() as ShadowRoot).host) ?? null;
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (box: Box, least = 1) => box.right - box.left < least || box.bottom - box.top < least;
    const screenBox: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    /** The part of a box that its scrolling and clipping ancestors let show. */
    const visiblePart = (element: Element, box: Box): Box => {
      let seen = meet(box, screenBox);
      for (let up = parentOf(element); up !== null && up !== document.documentElement; up = parentOf(up)) {
        if (overflowOf(up, 'x') === 'no' && overflowOf(up, 'y') === 'no') continue;
        seen = meet(seen, up.getBoundingClientRect());
      }
      return seen;
    };
    const shown = (element: Element): boolean => {
      if (element.closest('[aria-hidden="true"], .ion-page-hidden, [inert]') !== null) return false;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) return false;
      const rect = element.getBoundingClientRect();
      return rect.width > 1 && rect.height > 1;
    };
    /** What a box scrolls with: the nearest fixed or sticky ancestor, or else its scrolling area. */
    const layerOf = (element: Element): Element | null => {
      for (let up: Element | null = element; up !== null; up = parentOf(up)) {
        const position = getComputedStyle(up).position;
        if (position === 'fixed' || position === 'sticky') return up;
        if (up !== element && (overflowOf(up, 'x') === 'scroll' || overflowOf(up, 'y') === 'scroll')) return up;
      }
      return null;
    };

    // texts: an element's own words against the nearest box that clips them, per direction
    const texts: { owner: Element; lines: Box[]; layer: Element | null }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (owner === null || (node.textContent ?? '').trim() === '') continue;
      if (owner.closest('script, style, noscript, svg') !== null || !shown(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      if (empty(visiblePart(owner, text))) continue;
      const lines = [...range.getClientRects()].map((line) => visiblePart(owner, line)).filter((line) => !empty(line, 2));
      texts.push({ owner, lines, layer: layerOf(owner) });
      if (getComputedStyle(owner).textOverflow === 'ellipsis' && owner.scrollWidth > owner.clientWidth + 1) {
        faults.push({ kind: 'cut', what: `${describe(owner)} ends in an ellipsis` });
        continue;
      }
      for (const axis of ['x', 'y'] as const) {
        for (let box: Element | null = owner; box !== null && box !== document.body; box = parentOf(box)) {
          const how = overflowOf(box, axis);
          if (how === 'no') continue;
          const rect = box.getBoundingClientRect();
          const out =
            axis === 'x'
              ? text.left < rect.left - 1 || text.right > rect.right + 1
              : text.top < rect.top - 1 || text.bottom > rect.bottom + 1;
          if (how === 'clip' && out) faults.push({ kind: 'cut', what: `${describe(owner)} is cut by ${describe(box)}` });
          break;
        }
      }
    }
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i]!;
        const b = texts[j]!;
        if (a.layer !== b.layer || a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        const crossing = a.lines.some((line) => b.lines.some((other) => !empty(meet(line, other), 3)));
        if (crossing) faults.push({ kind: 'overlap', what: `${describe(a.owner)} and ${describe(b.owner)} are drawn over each other` });
      }
    }

    // controls: one covering part of another that scrolls with it
    const controls = [
      ...document.querySelectorAll(
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="tab"]',
      ),
    ]
      .filter(shown)
      .map((element) => ({ element, box: visiblePart(element, element.getBoundingClientRect()), layer: layerOf(element) }))
      .filter(({ box }) => !empty(box));
    const within = (inner: Box, outer: Box) =>
      inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
    for (let i = 0; i < controls.length; i += 1) {
      for (let j = i + 1; j < controls.length; j += 1) {
        const a = controls[i]!;
        const b = controls[j]!;
        if (a.layer !== b.layer || a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const both = meet(a.box, b.box);
        if (empty(both, 4) || within(a.box, b.box) || within(b.box, a.box)) continue;
        const hit = document.elementFromPoint((both.left + both.right) / 2, (both.top + both.bottom) / 2);
        const onTop = hit === null ? undefined : a.element.contains(hit) ? a : b.element.contains(hit) ? b : undefined;
        if (onTop === undefined) continue;
        const below = onTop === a ? b : a;
        faults.push({ kind: 'overlap', what: `${describe(onTop.element)} covers ${describe(below.element)}` });
      }
    }
    return faults;
  });
}

/** Fails with the list of what is cut or covered on the screen as it is now. */
export async function expectReadable(page: Page, screen: string): Promise<void> {
  const faults = await layoutFaults(page);
  expect(faults.map((fault) => `${fault.kind}: ${fault.what}`), `${screen}: nothing cut, nothing covered`).toEqual([]);
}
