import type { TeaserGridItem } from '../../models/start_grids';
import { openTeaser } from './start_links';
import { StartPicture, hopplaLandscapeImage } from './start_picture';
import { useStartLinks } from './use_start_links';
import styles from './teasers.module.css';

/** One card of the start page's teaser carousel: its picture and title, leading to its category or link. */
export function TeaserGridView({ item }: { item: TeaserGridItem }) {
  const opener = useStartLinks();
  const title = item.getTitle();
  return (
    <button type="button" className={styles.card} onClick={() => void openTeaser(opener, item)}>
      <StartPicture src={item.image} fallback={hopplaLandscapeImage} className={styles.teaserPicture} />
      <span className={styles.teaserTitle}>{title}</span>
    </button>
  );
}
