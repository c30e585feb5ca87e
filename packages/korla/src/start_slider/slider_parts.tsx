import type { CSSProperties, ReactNode } from 'react';
import { Hyphenated, assetUrl, useFitWidth } from 'ui_shared';
import styles from './start_slider.module.css';

/**
 * A slider page: its content as one column spread evenly over the height, scrolling where the screen is too
 * small; the keyboard reaches and scrolls it, and a screen reader names it after the page's heading.
 */
export function SliderPageFrame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region takes the focus, so the keys scroll it */}
      <section className={styles.scroll} aria-label={label} tabIndex={0}>
        {children}
      </section>
    </div>
  );
}

/**
 * A page's heading, sized in points of the shopper's text scale; a long word breaks at its syllables, and one
 * still wider than the page (before the patterns have loaded) shrinks the heading to fit.
 */
export function SliderHeading({ size, children }: { size: number; children: ReactNode }) {
  const ref = useFitWidth<HTMLHeadingElement>();
  return (
    <h1 ref={ref} className={styles.heading} style={{ fontSize: `calc(${size / 16}rem * var(--fit, 1))` }}>
      {typeof children === 'string' ? <Hyphenated text={children} /> : children}
    </h1>
  );
}

/** A picture of the slider's asset folder in a box of fixed width, so nothing moves when it arrives. */
export function SliderPicture({
  asset,
  width,
  height,
  label,
}: {
  asset: string;
  width: number;
  /** Of the picture at `width`. */
  height: number;
  /** What a screen reader says; without it the picture is decoration. */
  label?: string;
}) {
  const style: CSSProperties = { width, aspectRatio: `${width} / ${height}` };
  return <img className={styles.picture} src={assetUrl(asset)} alt={label ?? ''} style={style} />;
}

/** The pages' filled button. */
export function SliderButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onPressed}>
      {text}
    </button>
  );
}

/** "Überspringen": a centred text that a screen reader calls a button. */
export function SkipLink({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.skip} onClick={onPressed}>
      Überspringen
    </button>
  );
}
