/*
 * Opens the status page by its registered name and checks what reaches the DOM: the arcs of the
 * two rings, the headings, the figures and the table labels. `openOverview` varies only the two
 * percentages and the text scale, and `arcs` turns the drawn circles back into percentages.
 */
import { screen } from '@testing-library/react';
import { FakeTextScale } from 'platform/fake';
import { Customer, LoyaltyStatus } from 'rurireri_shared';
import { page, preloadPages } from 'ui_shared';
import { openPage } from 'ui_shared/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { korlaPages } from '../pages';

// With the pages loaded beforehand, the tests can query right after `openPage` without waiting.
beforeAll(() => preloadPages(korlaPages));

/**
 * `turnover` feeds the ring "Umsatz" and `purchases` the ring "Einkäufe"; the printed figures stay
 * the same whatever these two are.
 */
function openOverview(turnover: number | undefined, purchases: number | undefined, scale = 1) {
  const loyaltyStatus = new LoyaltyStatus({
    cardnumber: '2400471100106',
    levelName: 'Silber',
    levelNameNextLevel: 'Gold',
    loyaltyFrequency: 18,
    loyaltyFrequencyNextLevel: 24,
    loyaltyBonSum: '412,30 €',
    loyaltyBonSumNextLevel: '600,00 €',
    loyaltyBonSumNextLevelPercentage: turnover,
    loyaltyFrequencyNextLevelPercentage: purchases,
  });
  const services = { analytics: { logScreenView: vi.fn(async () => {}) }, textScale: new FakeTextScale(scale) };
  openPage(page('CustomerOverviewPage', { customer: new Customer({ firstname: 'Erika' }), loyaltyStatus, services }));
}

/** The arcs a ring draws, by segment label, as shares of the circle in percent. */
function arcs(name: string): Record<string, number> {
  const ring = screen.getByRole('img', { name });
  const shares: Record<string, number> = {};
  for (const circle of ring.querySelectorAll('circle')) {
    // The dash pattern is arc length, then gap, and together they make the full circle: "30 90"
    // gives 30 / 120, so 25 percent. Rounding absorbs the fractions of the circumference.
    const [length = 0, gap = 0] = (circle.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    shares[circle.dataset.segment ?? '?'] = Math.round((length / (length + gap)) * 100);
  }
  return shares;
}

describe('the rings', () => {
  // Percentages are held between 0 and 100 and a missing one counts as 0. An arc without length is
  // not drawn at all: 130 leaves no "Max. Umsatz", and -5 leaves nothing but it.
  it.each([
    [130, 50, 'Umsatz: 100 %', { Umsatz: 100 }, 'Einkäufe: 50 %', { Einkäufe: 50, 'Max. Einkäufe': 50 }],
    [-5, undefined, 'Umsatz: 0 %', { 'Max. Umsatz': 100 }, 'Einkäufe: 0 %', { 'Max. Einkäufe': 100 }],
  ])('turnover %s and purchases %s', (turnover, purchases, outer, outerArcs, inner, innerArcs) => {
    openOverview(turnover, purchases);
    expect(arcs(outer)).toEqual(outerArcs);
    expect(arcs(inner)).toEqual(innerArcs);
  });

  it('are left out at text scale 1.5, the figures stay', () => {
    openOverview(68, 75, 1.5);
    expect(screen.queryByTestId('status-rings')).toBeNull();
    expect(screen.getAllByRole('definition')[0]?.textContent).toBe('18/24');
  });
});

it('shows the headline, the figures and the table', () => {
  openOverview(68, 75);
  expect(screen.getByRole('heading', { name: 'Mein Status', level: 1 })).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Bis Gold Status:', level: 2 })).toBeTruthy();
  // Each pair is split over two spans, but the text content joins them again without a blank.
  expect(screen.getAllByRole('definition').map((figure) => figure.textContent)).toEqual(['18/24', '412,30 €/600,00 €']);
  expect(screen.getByText('Einkäufe bis Gold-Status')).toBeTruthy();
  expect(screen.getByText('Summe bis Gold-Status')).toBeTruthy();
});
