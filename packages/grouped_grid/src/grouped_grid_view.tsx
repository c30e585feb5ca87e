import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './grouped_grid.module.css';

/** A fixed number of columns, the gaps along and across, and each cell's width to height. */
export interface GridDelegate {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
}

/** A cell's place: its group and its index within the group. */
export interface GroupedPosition<G> {
  readonly group: G;
  readonly index: number;
}

export interface GroupedGridViewProps<G> {
  readonly gridDelegate: GridDelegate;
  readonly groups: readonly G[];
  /** Built once, above the first group; scrolls away. */
  readonly headerBuilder?: () => ReactNode;
  /** Pinned to the top while its group is on screen. */
  readonly groupHeaderBuilder: (group: G) => ReactNode;
  readonly itemCountForGroup: (group: G) => number;
  readonly itemBuilder: (position: GroupedPosition<G>) => ReactNode;
  /** The scroll region's name for screen readers and the keyboard. */
  readonly label: string;
  readonly className?: string | undefined;
  /** A group's identity: a group keeps its cells' state wherever it moves. */
  readonly groupKey: (group: G) => string;
  /** A cell's item's identity, never its place: a cell keeps its state with its item when others come or go. */
  readonly itemKey: (position: GroupedPosition<G>) => string;
}

/** Keys from identities; one shown twice is told apart by its count. */
function distinct(identities: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return identities.map((identity) => {
    const count = seen.get(identity) ?? 0;
    seen.set(identity, count + 1);
    return count === 0 ? identity : `${identity}#${count}`;
  });
}

/**
 * The slivers of the grid: the header as a plain box, then one section per group with items, holding the
 * group's sticky header and its grid. A group without items gets neither.
 */
export function buildSlivers<G>(props: GroupedGridViewProps<G>): ReactNode[] {
  const { gridDelegate, groups, headerBuilder, groupHeaderBuilder, itemCountForGroup, itemBuilder, itemKey } = props;
  const slivers: ReactNode[] = [];
  if (headerBuilder !== undefined) slivers.push(<div key="header">{headerBuilder()}</div>);
  const groupKeys = distinct(groups.map((group) => props.groupKey(group)));
  groups.forEach((group, groupIndex) => {
    const count = itemCountForGroup(group);
    if (count === 0) return;
    const key = groupKeys[groupIndex];
    const cellKeys = distinct(Array.from({ length: count }, (_, index) => itemKey({ group, index })));
    slivers.push(
      <section key={`group-${key}`} className={styles.group} data-group-index={groupIndex}>
        <div className={styles.groupHeader}>{groupHeaderBuilder(group)}</div>
        <div
          className={styles.grid}
          style={{
            gridTemplateColumns: `repeat(${gridDelegate.crossAxisCount}, minmax(0, 1fr))`,
            rowGap: gridDelegate.mainAxisSpacing,
            columnGap: gridDelegate.crossAxisSpacing,
          }}
        >
          {Array.from({ length: count }, (_, index) => (
            <LazyCell key={cellKeys[index]} aspectRatio={gridDelegate.childAspectRatio}>
              {() => itemBuilder({ group, index })}
            </LazyCell>
          ))}
        </div>
      </section>,
    );
  });
  return slivers;
}

/** A vertical scroll view over the grid's slivers; always scrollable. */
export function GroupedGridView<G>(props: GroupedGridViewProps<G>) {
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the scroll region is reached by keyboard
    <div className={`${styles.scroller} ${props.className ?? ''}`} role="region" aria-label={props.label} tabIndex={0}>
      {buildSlivers(props)}
    </div>
  );
}

/** How far below the screen a cell is built before it scrolls in. */
const buildAheadMargin = '400px 0px';

/** A cell of fixed shape that builds its content the first time it comes near the screen. */
function LazyCell({ aspectRatio, children }: { aspectRatio: number; children: () => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (built || element === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt(true);
      },
      { rootMargin: buildAheadMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [built]);
  return (
    <div ref={ref} className={styles.cell} style={{ aspectRatio: String(aspectRatio) }}>
      {built ? children() : null}
    </div>
  );
}
