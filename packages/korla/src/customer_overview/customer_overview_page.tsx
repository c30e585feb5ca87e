/*
 * Draws the status page from the view of `CustomerOverviewPageState`: headline, two optional
 * rings, two figures and a table. Data flows one way, from the loyalty status in the props through
 * the state to the markup, and the only control is the back button, which pops the route directly.
 * The text scale source goes into the state, which listens to it and drops or restores the rings
 * while the page is open.
 */
import { AnalyticsShared } from 'analytics_shared';
import { useViewState } from 'foundation';
import { KeyValueCell } from 'rurireri_shared';
import { TitleBar, palette, useRoute, useTextScaleSource } from 'ui_shared';
import styles from './customer_overview.module.css';
import {
  CustomerOverviewPageState,
  type CustomerOverviewPageProps,
  type CustomerOverviewPageServices,
} from './customer_overview_page_state';
import { KorlaDoubleRingChart } from './korla_double_ring_chart';

/** "Mein Status": the level, the way to the next one as two rings and figures, and the table of the same. */
export function CustomerOverviewPage({
  customer,
  loyaltyStatus,
  services,
}: CustomerOverviewPageProps & { services?: Partial<CustomerOverviewPageServices> }) {
  const textScale = useTextScaleSource();
  const route = useRoute();
  // Only the view is taken, as nothing on the page calls the state. Services passed in are spread
  // last and so replace the defaults.
  const [, view] = useViewState(
    () =>
      new CustomerOverviewPageState(
        { customer, loyaltyStatus },
        { analytics: AnalyticsShared.instance, textScale, ...services },
      ),
  );
  const colors = palette();
  // Without rings the figures and the table stay, so no number is lost at a large text scale. The
  // table rows are keyed by index because labels can repeat: at the highest level two rows have an
  // empty label. The state builds the rows in a fixed order, which keeps the index stable.
  return (
    <div className={styles.page}>
      <TitleBar title="Mein Status" onBack={() => route.pop()} />
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the keyboard scrolls the figures, which hold no control */}
      <main className={styles.scroll} tabIndex={0} aria-label="Mein Status">
        <div className={styles.strip} style={{ background: colors.splash.toCss() }} />
        <h2
          className={styles.headline}
          style={{ color: view.headlineColor === 'controlText' ? colors.controlText.toCss() : '#fff' }}
        >
          {view.headline}
        </h2>
        <div className={styles.progress}>
          {view.rings && (
            <KorlaDoubleRingChart bonSumPercentage={view.rings.bonSum} frequencyPercentage={view.rings.frequency} />
          )}
          <dl className={styles.figures} style={{ color: colors.controlText.toCss() }}>
            <dt className={styles.figureLabel}>Anzahl der Einkäufe</dt>
            <dd className={styles.figure}>
              <Figure text={view.purchases} />
            </dd>
            <dt className={`${styles.figureLabel} ${styles.secondFigure}`}>Summe der Einkäufe</dt>
            <dd className={styles.figure}>
              <Figure text={view.sum} />
            </dd>
          </dl>
        </div>
        <div className={styles.table}>
          {view.rows.map((row, index) => (
            <div key={index} className={styles.tableRow}>
              <KeyValueCell label={row.label} value={row.value} />
            </div>
          ))}
        </div>
      </main>
    </div>
  );
}

/** "187,45 €/300,00 €": a narrow column breaks after the "/", never inside an amount. */
function Figure({ text }: { text: string }) {
  // "18/24" becomes "18" and ["24"], while a plain "18" at the highest level leaves `target` empty
  // and is drawn as one span. A missing count such as "/6" still has a target, so it shows "/" and
  // then "6".
  const [reached, ...target] = text.split('/');
  if (target.length === 0) return <span className={styles.amount}>{reached}</span>;
  // The slash stays with the first amount, and `wbr` offers the break right behind it. Joining
  // with "/" puts back any further slash that the split removed.
  return (
    <>
      <span className={styles.amount}>{reached}/</span>
      <wbr />
      <span className={styles.amount}>{target.join('/')}</span>
    </>
  );
}
