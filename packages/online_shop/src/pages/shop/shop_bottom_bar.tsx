/*
 * Draws the shop's tab buttons from its props and holds no state of its own. A tap hands the tab's
 * index to onTap, and the new selection shows once the owner passes another selectedIndex. The
 * position in shopTabs ties everything together: it marks the selected tab, the start and cart
 * tabs, and the panel id that aria-controls points to.
 */
import { TintedImage, assetUrl } from 'ui_shared';
import { ShopColors } from '../../widgets/shop_colors';
import { cartBadgeLabel, cartTab, shopTabs, startTab } from './shop_tabs';
import styles from './shop_page.module.css';

export interface ShopBottomBarProps {
  readonly selectedIndex: number;
  readonly cartItemCount: number;
  /** The sister shop tints the "Start" icon like the others. */
  readonly tintStart: boolean;
  /**
   * Called for the selected tab as well, which lets the owner react to a second tap on it.
   */
  readonly onTap: (index: number) => void;
}

/** The shop's bar: all five labels, the selected tab by its bigger icon, the cart's badge (read after the label). */
export function ShopBottomBar({ selectedIndex, cartItemCount, tintStart, onTap }: ShopBottomBarProps) {
  return (
    <div role="tablist" aria-label="Shop-Menü" className={styles.bar}>
      {shopTabs.map((tab, index) => {
        const selected = index === selectedIndex;
        // With selectedIndex 4, the tab at index 4 gets 34 and its selectedIcon, the other four
        // get 28 and their plain icon.
        const size = selected ? 34 : 28;
        const asset = selected ? tab.selectedIcon : tab.icon;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={`shop-tab-${index}`}
            className={`${styles.item} ${selected ? styles.selected : ''}`}
            onClick={() => onTap(index)}
          >
            <span className={styles.label}>{tab.label}</span>
            <span className={styles.icon}>
              {index === startTab && !tintStart ? (
                <img src={assetUrl(asset)} alt="" width={size} height={size} />
              ) : (
                <TintedImage asset={asset} color={ShopColors.barIcon} width={size} height={size} />
              )}
              {index === cartTab && cartItemCount > 0 && (
                <span
                  className={styles.badge}
                  role="img"
                  aria-label={cartBadgeLabel(cartItemCount)}
                  data-testid="cart-badge"
                >
                  {cartItemCount}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
