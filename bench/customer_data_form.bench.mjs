// The personal-data form with its 15 entries, as the root screen of an account without customer data, in
// Chromium with the CPU slowdown of `npm run bench`: how long after the splash the form stands, and how long a
// tap on "Speichern" takes to answer (the form gives way to its loading indicator while the save runs). Each run
// signs in an account of its own, made on the fake back end, as a save changes what the back end holds.
import { benchEnv } from './app_build.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// a tap answers within this many milliseconds
const TAP_BUDGET_MS = 100;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function ownAccount(loyalty, run) {
  const answer = await fetch(`${loyalty}/__accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `bench.kundendaten.${Date.now()}.${run}@example.com` }),
  });
  return answer.json();
}

export default async function customerDataFormBench({ url, newPage, report }) {
  const loyalty = `http://127.0.0.1:${benchEnv().FAKE_LOYALTY_PORT ?? 7101}`;
  const shown = [];
  const taps = [];
  for (let run = 0; run < RUNS; run++) {
    const { email, token } = await ownAccount(loyalty, run);
    const { page, close } = await newPage();
    await page.addInitScript(
      ({ email, token }) => {
        localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
        // an earlier installation's token in the plain store: the app moves it into the secure store
        localStorage.setItem('CapacitorStorage.token', token);
        localStorage.setItem('CapacitorStorage.email', JSON.stringify({ t: 'string', v: email }));
        let splashSeen = false;
        const observer = new MutationObserver(() => {
          const splash = document.querySelector('[data-testid="splash-page"]');
          if (splash !== null) splashSeen = true;
          if (splashSeen && splash === null && window.__splashGoneMs === undefined) window.__splashGoneMs = performance.now();
          const entries = document.querySelectorAll('form [role="group"], form input, form select').length;
          const loading = document.querySelector('[aria-label="Kundendaten werden geladen"]') !== null;
          if (window.__formMs === undefined && window.__splashGoneMs !== undefined && entries >= 15 && !loading) {
            requestAnimationFrame(() => {
              window.__formMs = performance.now();
            });
          }
          if (window.__tapMs !== undefined && window.__answerMs === undefined && loading) {
            requestAnimationFrame(() => {
              window.__answerMs = performance.now();
            });
          }
        });
        observer.observe(document, { childList: true, subtree: true });
        document.addEventListener(
          'pointerdown',
          (event) => {
            if (event.target instanceof Element && event.target.closest('button')?.textContent === 'Speichern') {
              window.__tapMs = performance.now();
            }
          },
          true,
        );
      },
      { email, token },
    );
    await page.goto(url);
    const [gone, form] = await page
      .waitForFunction(() => window.__formMs && [window.__splashGoneMs, window.__formMs], undefined, { timeout: 60_000 })
      .then((handle) => handle.jsonValue());
    shown.push(form - gone);

    const field = (label) => page.getByRole('textbox', { name: label, exact: true });
    await page.getByLabel('Anrede *').selectOption({ label: 'Herr' });
    await field('Vorname *').fill('Max');
    await field('Nachname *').fill('Bench');
    await field('Straße *').fill('Messeallee');
    await field('Hausnummer *').fill('1');
    await field('Postleitzahl *').fill('04356');
    await field('Ort *').fill('Leipzig');
    await page.getByLabel('Land *').selectOption({ label: 'Deutschland' });
    await page.getByRole('button', { name: 'Speichern' }).tap();
    const [tap, answer] = await page
      .waitForFunction(() => window.__answerMs && [window.__tapMs, window.__answerMs], undefined, { timeout: 30_000 })
      .then((handle) => handle.jsonValue());
    taps.push(answer - tap);
    await close();
  }
  report('personal-data form (15 entries) shown after the splash', median(shown).toFixed(0), `ms (median of ${RUNS})`);
  const tap = median(taps);
  report(
    'tap on "Speichern" answered',
    tap.toFixed(0),
    `ms (median of ${RUNS}; goal ≤ ${TAP_BUDGET_MS}: ${tap <= TAP_BUDGET_MS ? 'within' : 'OVER'})`,
  );
}
