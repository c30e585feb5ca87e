/*
 * Renders the bar above the start page and leads to the customer menu. The display name and the
 * menu page both come from the locator and are checked for registration first, so the header
 * renders without either.
 */
import { locator } from 'foundation';
import type { Ref } from 'react';
import { AppProperties, assetUrl, useBuildContext, useTextScale } from 'ui_shared';
import { CustomerMenuPage } from '../customer_menu/customer_menu_page';
import { ShopColors } from '../../widgets/shop_colors';
import { ShopStatusView } from '../../widgets/shop_status/shop_status_view';
import styles from './start.module.css';

/** The start page's floating header: the logo, the delivery status line and the account button. */
export function StartHeader({ ref }: { ref?: Ref<HTMLElement> }) {
  const context = useBuildContext();
  // Lets the bar grow with the user's text size: at a scale of 1.5 the minimum height is 80 * 1.5
  // = 120 pixels.
  const scale = useTextScale();
  const displayName = locator.isRegistered(AppProperties) ? locator.get(AppProperties).displayName : '';
  const openMenu = () => {
    // Looked up at the tap, not at render, so a menu page registered later is still found.
    if (!locator.isRegistered(CustomerMenuPage)) return;
    void context.navigator?.push(locator.get(CustomerMenuPage).render());
  };
  return (
    <header
      ref={ref}
      className={styles.header}
      style={{ background: ShopColors.green.toCss(), minHeight: 80 * scale }}
    >
      <img className={styles.logo} src={assetUrl('assets/images/logo_white.png')} alt={displayName} />
      <div className={styles.status}>
        <ShopStatusView />
      </div>
      <button type="button" className={styles.account} title={`Mein ${displayName}-Konto`} onClick={openMenu}>
        <img src={assetUrl('assets/images/user_unselect.png')} alt="Mein Konto" />
      </button>
    </header>
  );
}
