/*
 * Draws two concentric progress rings and lets a tap highlight one arc in each. The percentages
 * become ring data, which serves both the drawing and the hit test, so the two must be given the
 * same data and the same ring sizes. A tap is measured from the centre of the square area, tried
 * on the outer ring first and then on the inner one, and the result is kept as a segment name per
 * ring that goes back into the drawing.
 */
import { useState, type PointerEvent } from 'react';
import { assetUrl, useScreenSize } from 'ui_shared';
import styles from './digitalcard.module.css';
import { RingChart, createRingData, segmentAt } from '../ring_chart';

/**
 * Used for the ring data and for the legend square alike, so a ring and its legend row cannot
 * differ in colour.
 */
export const turnoverColor = '#003E22';
export const purchasesColor = '#A78344';

export interface DoubleRingChartProps {
  readonly levelName: string | undefined;
  readonly levelNameNextLevel: string | undefined;
  /** Turnover towards the next level, in percent; the outer ring. */
  readonly bonSumPercentage: number | undefined;
  /** Purchases towards the next level, in percent; the inner ring. */
  readonly frequencyPercentage: number | undefined;
  /**
   * Finished text, shown as it is; when undefined the line stays in place but empty.
   */
  readonly firstCenterLine: string | undefined;
  readonly secondCenterLine: string | undefined;
}

/**
 * How far a staff card has come towards the next level: the turnover ring outside, the purchase ring
 * inside, over the steering wheel, with the figures in the middle and the levels below.
 */
export function DoubleRingChart(props: DoubleRingChartProps) {
  const screen = useScreenSize();
  // Everything in the card scales from this one length: a 390 wide screen gives 273, hence rings
  // of about 233.4 and 193.8 and level names 218.4 from the top.
  const size = screen.width * 0.7;
  // The clamped values go only into the ring labels: 130 reads as 100 %, undefined as 0 %.
  // `createRingData` gets the percentages as they came.
  const turnover = Math.min(100, Math.max(0, props.bonSumPercentage ?? 0));
  const purchases = Math.min(100, Math.max(0, props.frequencyPercentage ?? 0));
  const turnoverRing = createRingData('Umsatz', props.bonSumPercentage, turnoverColor);
  const purchaseRing = createRingData('Einkäufe', props.frequencyPercentage, purchasesColor);
  // One entry per ring, so both rings can have a highlighted arc at the same time; undefined means
  // none in that ring.
  const [selected, setSelected] = useState<{ turnover?: string | undefined; purchases?: string | undefined }>({});
  // a tap on an arc highlights it in its ring, a tap off both rings clears them
  const tap = (event: PointerEvent<HTMLDivElement>) => {
    // `currentTarget` is the square area itself, whichever child was touched; `target` could be
    // the wheel or a text with a box of its own, which would shift the centre.
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left - box.width / 2;
    const y = event.clientY - box.top - box.height / 2;
    // The factors 0.855 and 0.71 are those passed to the two `RingChart`s below. Change them
    // together, or taps stop matching the arcs on screen.
    const turnoverHit = segmentAt(turnoverRing, size * 0.855, x, y);
    const purchaseHit = segmentAt(purchaseRing, size * 0.71, x, y);
    // The spread keeps the other ring's highlight, while a new hit in the same ring replaces the
    // old one.
    if (turnoverHit !== undefined) setSelected((now) => ({ ...now, turnover: turnoverHit }));
    else if (purchaseHit !== undefined) setSelected((now) => ({ ...now, purchases: purchaseHit }));
    else setSelected({});
  };
  return (
    <div className={styles.ringCard} data-testid="level-rings">
      <div className={styles.ringArea} style={{ width: size, height: size }} onPointerUp={tap}>
        <img
          className={styles.ringWheel}
          src={assetUrl('assets/images/steering_wheel_green.png')}
          alt=""
          width={size}
          height={size}
        />
        <div className={styles.ringCenter}>
          <span>{props.firstCenterLine ?? ''}</span>
          <span>{props.secondCenterLine ?? ''}</span>
        </div>
        <div className={styles.ringCentered}>
          <RingChart
            series={turnoverRing}
            size={size * 0.855}
            label={`Umsatz: ${turnover} %`}
            selected={selected.turnover}
          />
        </div>
        <div className={styles.ringCentered}>
          <RingChart
            series={purchaseRing}
            size={size * 0.71}
            label={`Einkäufe: ${purchases} %`}
            selected={selected.purchases}
          />
        </div>
        <span className={styles.ringLevel} style={{ top: size * 0.8, left: 10 }}>
          {props.levelName ?? ''}
        </span>
        <span className={styles.ringLevel} style={{ top: size * 0.8, right: 10 }}>
          {props.levelNameNextLevel ?? ''}
        </span>
        <div className={styles.ringLegend} aria-hidden="true">
          <LegendRow color={turnoverColor} text="Umsatz" />
          <LegendRow color={purchasesColor} text="Einkäufe" />
        </div>
      </div>
    </div>
  );
}

function LegendRow({ color, text }: { color: string; text: string }) {
  return (
    <span className={styles.ringLegendRow}>
      <span className={styles.ringLegendSquare} style={{ background: color }} />
      {text}
    </span>
  );
}
