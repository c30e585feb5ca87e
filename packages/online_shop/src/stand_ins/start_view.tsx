import { locator } from 'foundation';
import { AppProperties, NotYetAvailable, assetUrl, useBuildContext, useTextScale } from 'ui_shared';
import { CustomerMenuPage } from '../pages/customer_menu/customer_menu_page';
import { ShopColors } from '../widgets/shop_colors';
import { ShopStatusView } from '../widgets/shop_status/shop_status_view';
import styles from './start_view.module.css';

/**
 * The shop's start page until its issue builds the content: the header row with the logo, the status line
 * and the account button is already the real one.
 */
export function StartView() {
  const context = useBuildContext();
  const scale = useTextScale();
  const displayName = locator.isRegistered(AppProperties) ? locator.get(AppProperties).displayName : '';
  const openMenu = () => {
    if (!locator.isRegistered(CustomerMenuPage)) return;
    void context.navigator?.push(locator.get(CustomerMenuPage).render());
  };
  return (
    <div className={styles.page}>
      <header
        className={styles.header}
        style={{ background: ShopColors.green.toCss(), minHeight: 80 * scale }}
      >
        <img className={styles.logo} src={assetUrl('assets/images/logo_white.png')} alt={displayName} />
        <div className={styles.status}>
          <ShopStatusView />
        </div>
        <button
          type="button"
          className={styles.account}
          title={`Mein ${displayName}-Konto`}
          onClick={openMenu}
        >
          <img src={assetUrl('assets/images/user_unselect.png')} alt="Mein Konto" />
        </button>
      </header>
      <NotYetAvailable screen="StartView" />
    </div>
  );
}
