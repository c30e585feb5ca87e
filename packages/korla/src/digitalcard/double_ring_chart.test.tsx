/*
 * Checks which arcs of the double ring light up after a series of taps. Each case renders a new
 * chart, turns points around the centre into pointer events and reads the selected circles back as
 * segment name and stroke colour.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setWindowSize } from '../testing/digital_card_kit';
import { DoubleRingChart } from './double_ring_chart';

// at 390 wide the chart is 273 across: the turnover ring's middle lies 110.2 from the centre, the purchase ring's 90.4
const outer = 110.2;
const inner = 90.4;

/** A point on a circle round the chart's centre, `share` of the way clockwise from the bottom. */
const at = (radius: number, share: number) => ({
  x: -Math.sin(2 * Math.PI * share) * radius,
  y: Math.cos(2 * Math.PI * share) * radius,
});

function chart() {
  const { container } = render(
    <DoubleRingChart
      levelName="Silber"
      levelNameNextLevel="Gold"
      bonSumPercentage={40}
      frequencyPercentage={70}
      firstCenterLine="1.126,70 €"
      secondCenterLine="12 Einkäufe"
    />,
  );
  const area = container.querySelector('[data-testid="level-rings"] > div') as HTMLElement;
  // The test DOM does no layout, so the box is given by hand. Its offset of 20 and 100 makes the
  // handler subtract left and top: `at(outer, 0.2)` is about (-104.8, 34.1) and arrives as clientX
  // 51.7, clientY 270.6.
  area.getBoundingClientRect = () => new DOMRect(20, 100, 273, 273);
  const tap = ({ x, y }: { x: number; y: number }) =>
    fireEvent.pointerUp(area, { clientX: 20 + 136.5 + x, clientY: 100 + 136.5 + y });
  const highlighted = () =>
    [...container.querySelectorAll('circle[data-selected]')].map((circle) => [
      circle.getAttribute('data-segment'),
      circle.getAttribute('stroke'),
    ]);
  return { tap, highlighted };
}

describe('DoubleRingChart touch', () => {
  beforeEach(() => setWindowSize(390, 844));

  it.each<[string, { x: number; y: number }[], [string, string][]]>([
    ['nothing before a tap', [], []],
    ['the reached turnover, darker', [at(outer, 0.2)], [['Umsatz', '#002B18']]],
    ['the turnover left to reach', [at(outer, 0.6)], [['Max. Umsatz', '#7C7D83']]],
    ['a purchase arc, the turnover ring keeping its own', [at(outer, 0.2), at(inner, 0.5)], [['Umsatz', '#002B18'], ['Einkäufe', '#755C30']]],
    ['the other arc of the same ring in place of the first', [at(inner, 0.5), at(inner, 0.9)], [['Max. Einkäufe', '#7C7D83']]],
    ['nothing after a tap off both rings', [at(outer, 0.2), at(inner, 0.5), { x: 0, y: 0 }], []],
    ['nothing for a tap between the rings', [at(100, 0.2)], []],
  ])('highlights %s', (_case, taps, expected) => {
    const { tap, highlighted } = chart();
    for (const point of taps) tap(point);
    expect(highlighted()).toEqual(expected);
  });
});
