import { useRef, useState } from 'react';
import { Hyphenated, page, useBuildContext } from 'ui_shared';
import type { ProductCategory } from '../../models/product_category';
import { ProductPicture, noPhotoImage } from '../../widgets/product_tiles/product_parts';
import { ProductSearchViewKey } from '../product_search/product_search_view_key';
import styles from './result_lists.module.css';

/** A sub-category of the grid: its picture and name; a tap opens its search page on the grid's navigator. */
export function CategoryItemView({ category }: { category: ProductCategory }) {
  const context = useBuildContext();
  const [searchKey] = useState(() => new ProductSearchViewKey());
  // one page per tile at a time: a second tap before the first page covers the tile does nothing
  const opening = useRef(false);
  const onTapped = () => {
    const navigator = context.navigator;
    if (opening.current || navigator === undefined) return;
    opening.current = true;
    void navigator
      .push(page('ProductSearchView', { category, hideBack: false, searchKey }))
      .finally(() => (opening.current = false));
  };
  return (
    <button type="button" className={styles.categoryTile} onClick={onTapped}>
      <span className={styles.categoryImage}>
        <ProductPicture src={category.image} height={100} width={100} fallback={noPhotoImage} />
      </span>
      <span className={styles.categoryName}>
        <Hyphenated text={category.name ?? ''} />
      </span>
    </button>
  );
}
