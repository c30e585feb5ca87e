import { IonIcon } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { LARGE_TEXT_SCALE } from 'ui_shared';
import styles from './widgets.module.css';

/** The scroll offset of a tab page's list, for the header above it; only the header redraws on a scroll. */
export class ScrollOffset {
  #offset = 0;
  readonly #listeners = new Set<() => void>();

  readonly set = (offset: number): void => {
    if (offset === this.#offset) return;
    this.#offset = offset;
    for (const listener of this.#listeners) listener();
  };

  readonly get = (): number => this.#offset;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

export const expandedHeaderHeight = 130;
export const collapsedHeaderHeight = 70;

/**
 * The header's height at a scroll offset: from 130 down to 70, both times the text scale; above 1.5 the
 * expanded height grows no further, as the title, two lines at the most, fits it already.
 */
export function headerHeight(offset: number, scale: number): number {
  const collapsed = collapsedHeaderHeight * scale;
  const expanded = Math.max(collapsed, expandedHeaderHeight * Math.min(scale, LARGE_TEXT_SCALE));
  return Math.min(expanded, Math.max(collapsed, expanded - Math.max(0, offset)));
}

export interface HeaderAction {
  readonly icon: string;
  /** The tooltip, also the button's name. */
  readonly label: string;
  readonly onPressed: () => void;
}

/**
 * The pinned header of the coupons and offers tabs: it shrinks from its expanded to its collapsed height
 * while the list below scrolls, and its title shrinks with it.
 */
export function CollapsingHeader({
  title,
  actions,
  scale,
  scroll,
  children,
}: {
  title: string;
  actions: readonly HeaderAction[];
  scale: number;
  scroll?: ScrollOffset | undefined;
  children?: ReactNode;
}) {
  // the height, not the offset: once collapsed, a scroll does not draw the header again
  const height = useSyncExternalStore(scroll?.subscribe ?? noSubscription, () => headerHeight(scroll?.get() ?? 0, scale));
  const expansion = (height - headerHeight(Infinity, scale)) / Math.max(1, headerHeight(0, scale) - headerHeight(Infinity, scale));
  return (
    <header className={styles.header} style={{ height }}>
      <h1 className={styles.headerTitle} style={{ fontSize: (22 + 8 * expansion) * scale }}>
        {title}
      </h1>
      <div className={styles.headerActions}>
        {actions.map((action) => (
          <button key={action.label} type="button" className={styles.headerButton} aria-label={action.label} title={action.label} onClick={action.onPressed}>
            <IonIcon icon={action.icon} aria-hidden="true" />
          </button>
        ))}
      </div>
      {children}
    </header>
  );
}

const noSubscription = () => () => {};
