import { Hyphenated, useTextScale } from 'ui_shared';
import type { GridItem } from '../../models/start_grids';
import { openCell } from './start_links';
import { StartPicture, hopplaImage } from './start_picture';
import { useStartLinks } from './use_start_links';
import styles from './teasers.module.css';

/** Columns of the icon grid: three, and two from a text scale of 1.5 on. */
export function iconGridColumns(scale: number): number {
  return scale >= 1.5 ? 2 : 3;
}

/** The start page's icon grid: small picture cells leading to a category search or a shop page. */
export function GridViewCategory({ title, items }: { title: string | undefined; items: readonly GridItem[] }) {
  const opener = useStartLinks();
  const scale = useTextScale();
  return (
    <section className={styles.block} aria-label={title === undefined || title === '' ? undefined : title}>
      {title !== undefined && title !== '' && <h2 className={styles.blockTitle}>{title}</h2>}
      <div className={styles.iconGrid} style={{ gridTemplateColumns: `repeat(${iconGridColumns(scale)}, minmax(0, 1fr))` }}>
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            className={`${styles.card} ${styles.iconCell}`}
            onClick={() => void openCell(opener, item)}
          >
            <StartPicture src={item.image} fallback={hopplaImage} className={styles.iconPicture} />
            <span className={styles.iconText}>
              <Hyphenated text={item.linkText ?? ''} />
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
