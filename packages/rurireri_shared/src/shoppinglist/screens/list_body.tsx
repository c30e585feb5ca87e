/*
 * Flattens a list screen's view into one array of keyed elements and hands it to the scrolling
 * region. The rows arrive already grouped and sorted in the view, so the drawing here keeps their
 * order and only looks one row ahead for dividers. How an entry looks is left to the host's
 * callback, while the look object decides between the full and compact styling.
 */
import { IonIcon } from '@ionic/react';
import { cart } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { FlowRegion, LARGE_TEXT_SCALE, asDrawn, elementKey } from 'ui_shared';
import type { ShoppingListItem } from '../../model/shopping_list_item';
import type { ListSummary } from './list_sections';
import { emptyListText, type ShoppingListScreenView } from './shopping_list_screen_state';
import styles from './shopping_list_screens.module.css';

export interface ListBodyLook {
  /** The full screen: group headers on a band, white dividers, the rows inset, the green summary box. */
  readonly variant: 'full' | 'compact';
  /**
   * Enters twice: it multiplies the full variant's bottom margin, and from LARGE_TEXT_SCALE up it
   * stacks the two summary texts.
   */
  readonly scale: number;
  /** Colours as CSS: the group band (full), the summary box. */
  readonly bandColor?: string;
  readonly summaryColor: string;
}

/**
 * The scrolling part of a list screen, drawing only what is near the screen: what the host puts first,
 * the grouped entries (or the empty-list notice), and the summary.
 */
export function ListBody({
  view,
  look,
  leading,
  renderEntry,
}: {
  view: ShoppingListScreenView;
  look: ListBodyLook;
  leading?: ReactNode;
  renderEntry: (item: ShoppingListItem) => ReactNode;
}) {
  const full = look.variant === 'full';
  const items: ReactElement[] = [];
  if (leading !== undefined) items.push(<div key="leading">{leading}</div>);
  // An undefined list means none has arrived yet, so the notice waits for a list that is known and
  // has no rows; until then the summary alone shows its "..." texts.
  if (view.list !== undefined && view.rows.length === 0) {
    items.push(
      <div key="empty" className={full ? styles.empty : styles.emptyCompact}>
        <IonIcon icon={cart} aria-hidden="true" style={{ fontSize: full ? 40 : 60 }} />
        {full ? <p>{emptyListText}</p> : <h2>{emptyListText}</h2>}
      </div>,
    );
  }
  view.rows.forEach((row, index) => {
    if (row.kind === 'group') {
      items.push(
        <h2
          key={`group-${row.name}`}
          className={full ? styles.groupBand : styles.groupPlain}
          style={full ? { background: look.bandColor } : undefined}
        >
          {row.name}
        </h2>,
      );
      return;
    }
    // A divider belongs only between two neighbouring entries: with rows header, A, B, header, A
    // gets the border and B does not, and the last row has no successor to ask for.
    const next = view.rows[index + 1];
    items.push(
      <div
        key={`entry-${row.item.id}`}
        className={full ? styles.entryFull : undefined}
        style={full && next?.kind === 'entry' ? { borderBottom: '1px solid #fff' } : undefined}
      >
        {renderEntry(row.item)}
      </div>,
    );
  });
  items.push(
    <div key="summary">
      <Summary summary={view.summary} look={look} />
    </div>,
  );
  return (
    <FlowRegion label="Einkaufsliste" className={styles.listScroller} data={items} itemKey={elementKey} estimate={full ? 100 : 90}>
      {asDrawn}
    </FlowRegion>
  );
}

function Summary({ summary, look }: { summary: ListSummary; look: ListBodyLook }) {
  // At scale 1.5 the full box keeps 50 * 1.5 = 75 pixels free below it; the compact one keeps none
  // at any scale.
  const stacked = look.scale >= LARGE_TEXT_SCALE;
  const full = look.variant === 'full';
  return (
    <div
      className={`${full ? styles.summaryFull : styles.summaryCompact} ${stacked ? styles.summaryStacked : ''}`}
      style={{ background: look.summaryColor, marginBottom: full ? 50 * look.scale : 0 }}
      data-testid="list-summary"
    >
      <span>{summary.articles}</span>
      <span>{summary.done}</span>
    </div>
  );
}
