import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ErrorView, FlowRegion, asDrawn, assetUrl, elementKey, palette } from 'ui_shared';
import type { ScrollOffset } from './collapsing_header';
import styles from './widgets.module.css';

/** The coupons and offers tabs' ground: the palette's list colour, text scale in `--ks`. */
export function TabPage({ scale, testId, children }: { scale: number; testId: string; children: ReactNode }) {
  const style = { '--ks': scale, background: palette().splash.toCss() } as CSSProperties;
  return (
    <div className={styles.tabPage} style={style} data-testid={testId}>
      {children}
    </div>
  );
}

/** A row's height before it is drawn: a coupon or a row of offers. */
const rowHeightGuess = 180;

/**
 * The tab's long list, drawing only the rows near the screen (its rows by their keys); the header follows its
 * scroll offset.
 */
export function TabList({ label, scroll, children }: { label: string; scroll: ScrollOffset; children: ReactElement[] }) {
  return (
    <FlowRegion
      label={label}
      className={styles.tabList}
      onScrollTop={scroll.set}
      data={children}
      itemKey={elementKey}
      estimate={rowHeightGuess}
    >
      {asDrawn}
    </FlowRegion>
  );
}

/** Nothing to show yet: the tab's sentence over the placeholder picture. */
export function EmptyInfo({ text }: { text: string }) {
  return (
    <div className={styles.emptyInfo}>
      <p>{text}</p>
      <img src={assetUrl('assets/images/placeholder_coupons.png')} alt="" className={styles.placeholder} />
    </div>
  );
}

/** Loading failed before anything was shown: the text and a way to try again. */
export function TabFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.tabFailure}>
      <ErrorView message={message} onRetry={onRetry} />
    </div>
  );
}

export { default as cardOpenStyles } from './card_open.module.css';
