import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** WCAG 2.1 up to level AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const blockingImpacts = new Set(['serious', 'critical']);

/** One line per failing rule, then its elements, so the journey's failure says what to mend and where. */
export function describeViolations(violations: readonly Result[]): string[] {
  return violations.map((violation) => {
    const targets = violation.nodes.map((node) => {
      // axe's summary without its "Fix any/all of the following:" headings, e.g. the contrast it measured
      const why = (node.failureSummary ?? '')
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '' && !line.startsWith('Fix '))
        .join('; ');
      return `    ${node.target.map(String).join(' >> ')}${why === '' ? '' : ` (${why})`}`;
    });
    return [`${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help}`, ...targets].join('\n');
  });
}

/**
 * Waits for the running transitions (a page rising in, a dialog fading in): half-faded text is no finding. A page
 * covered by another is not drawn, and its animations wait until it shows again: they count as done once hidden.
 */
async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const shown = (animation: Animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target === null || target.checkVisibility();
    };
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity && shown(animation));
    await Promise.all(
      finite.map(
        (animation) =>
          new Promise<void>((done) => {
            animation.finished.then(() => done(), () => done());
            const settledOrHidden = () => {
              if (animation.playState === 'finished' || animation.playState === 'idle' || !shown(animation)) done();
              else setTimeout(settledOrHidden, 50);
            };
            settledOrHidden();
          }),
      ),
    );
  });
}

/** Runs axe over the page as it stands; serious and critical violations fail the journey. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  await test.step(`accessible: ${screenName}`, async () => {
    await animationsDone(page);
    const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
    const blocking = results.violations.filter((violation) => blockingImpacts.has(violation.impact ?? ''));
    // soft: the journey goes on, so one run names the findings of every screen it reaches
    expect.soft(describeViolations(blocking), `axe found violations on "${screenName}"`).toEqual([]);
  });
}
