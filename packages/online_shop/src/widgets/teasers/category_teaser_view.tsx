/*
 * Renders a start page section whose cells hand their item to openCell, together with the opener
 * from useStartLinks. The view holds no state and no navigation rule: whether a category search or
 * a link opens is settled in openCell by what the item carries. Theme picture and cells each name
 * their own fallback picture for StartPicture.
 */
import { Hyphenated } from 'ui_shared';
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { CategoryTeaserItem } from '../../models/start_grids';
import { openCell } from './start_links';
import { StartPicture, hopplaImage, hopplaLandscapeImage } from './start_picture';
import { useStartLinks } from './use_start_links';
import styles from './teasers.module.css';

/** The start page's category teaser: a headline, a theme picture and wide cells leading to a category or link. */
export function CategoryTeaserView({
  title,
  themeImage,
  items,
}: {
  title: string | undefined;
  themeImage: string | undefined;
  /**
   * Cells are keyed by position, so equal items may stand side by side; state added to a cell
   * later would stay with the position, not the item.
   */
  items: readonly CategoryTeaserItem[];
}) {
  const opener = useStartLinks();
  return (
    <section className={styles.block} aria-label={title === undefined || title === '' ? undefined : title}>
      {/* the title line stays, empty, without a title */}
      <h2 className={styles.blockTitle}>{title ?? ''}</h2>
      <StartPicture src={themeImage} fallback={hopplaLandscapeImage} className={styles.themePicture} />
      <div className={styles.cells}>
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            className={`${styles.card} ${styles.wideCell}`}
            onClick={() => void openCell(opener, item)}
          >
            <StartPicture src={item.image} fallback={hopplaImage} />
            <span className={styles.wideText}>
              <Hyphenated text={item.linkText ?? ''} />
            </span>
            <IonIcon icon={arrowForward} className={styles.arrow} aria-hidden="true" />
          </button>
        ))}
      </div>
    </section>
  );
}
