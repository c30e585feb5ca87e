import { assetUrl, useScreenSize } from 'ui_shared';
import { RingChart, createRingData, type RingSeries } from '../ring_chart';
import styles from './customer_overview.module.css';

export const turnoverRingColor = '#FFFFFF';
export const purchasesRingColor = '#4D8109';
const ringAnimationMs = 1000;

export interface KorlaDoubleRingChartProps {
  /** Purchase sum towards the next level, in percent: the outer ring. */
  readonly bonSumPercentage: number;
  /** Number of purchases towards the next level, in percent: the inner ring. */
  readonly frequencyPercentage: number;
}

/** One ring's series: the part reached in the ring's colour, the rest to 100 in grey. */
function ringData(label: 'Umsatz' | 'Einkäufe', percentage: number): RingSeries[] {
  return createRingData(label, percentage, label === 'Umsatz' ? turnoverRingColor : purchasesRingColor);
}

const reachedOf = (series: readonly RingSeries[]) => series[0]?.data[0]?.value ?? 0;

/** The two rings of the status overview over the steering wheel, growing in over a second when shown. */
export function KorlaDoubleRingChart({ bonSumPercentage, frequencyPercentage }: KorlaDoubleRingChartProps) {
  const side = useScreenSize().width * 0.45;
  const turnover = ringData('Umsatz', bonSumPercentage);
  const purchases = ringData('Einkäufe', frequencyPercentage);
  return (
    <div className={styles.chart} style={{ width: side, height: side }} data-testid="status-rings">
      <img
        className={styles.wheel}
        src={assetUrl('assets/images/steering_wheel_blue.png')}
        alt=""
        width={side}
        height={side}
      />
      <div className={styles.ring}>
        <RingChart
          series={turnover}
          size={side * 0.833}
          label={`Umsatz: ${reachedOf(turnover)} %`}
          animationMs={ringAnimationMs}
        />
      </div>
      <div className={styles.ring}>
        <RingChart
          series={purchases}
          size={side * 0.6}
          label={`Einkäufe: ${reachedOf(purchases)} %`}
          animationMs={ringAnimationMs}
        />
      </div>
    </div>
  );
}
