/*
 * Connects the product page's state object with React, the shop's blocs and the app's services.
 * `ProductView` gives `ProductViewState` the services and a set of screen callbacks, then chooses
 * between the loading, no-data and content bodies from the view it gets back. The content
 * component draws texts and prices from the product, and quantity, preference and sections from
 * the view. Taps go back as calls on the state, which answers with a new view, so the components
 * keep no page state of their own.
 */
import { AnalyticsShared } from 'analytics_shared';
import { formatText, locator, useBloc, useViewState } from 'foundation';
import { IonIcon } from '@ionic/react';
import { phonePortraitOutline } from 'ionicons/icons';
import { useId } from 'react';
import {
  LARGE_TEXT_SCALE,
  PrimaryButton,
  TintedImage,
  Vanishbar,
  VanishbarType,
  isLandscape,
  page,
  palette,
  useBuildContext,
  usePageScreen,
  useRoute,
  useScreenSize,
  useTextScale,
  type BuildContext,
} from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { FavoritesBloc } from '../../bloc/favorites/favorites_bloc';
import { ProductBloc } from '../../bloc/product/product_bloc';
import type { ShopProduct } from '../../models/shop_product';
import { AppUtils } from '../../repositories/app_utils';
import { CustomerRepository } from '../../repositories/customer_repository';
import { favoriteFlowScreen } from '../../widgets/favorites/favorite_dialogs';
import { useShopRegister } from '../../widgets/register_pop_up';
import { ShopColors } from '../../widgets/shop_colors';
import { ShopLoadingIndicator } from '../../widgets/shop_loading';
import { deviceHaptics, shopCartAnalytics } from '../../widgets/stepper/cart_changes';
import { StepperRow } from '../../widgets/stepper/stepper_row';
import { ProductIcons, Spoken, badgeAsset, shownBadge } from '../../widgets/product_tiles/product_parts';
import { openPromotionPage } from '../../widgets/product_tiles/product_navigation';
import { FavoriteHeart } from '../../widgets/product_tiles/tile_pieces';
import { ProductMainImage } from './product_gallery';
import { ProductRelationCard } from './product_relation_card';
import type { ProductViewProps } from './product_page_props';
import { ProductSections } from './product_sections_view';
import { ProductViewState, type ProductViewServices, type ProductViewView } from './product_view_state';
import styles from './product_page.module.css';

/** The running app's services for the product page. */
export function productViewServices(
  blocs: Pick<ProductViewServices, 'productBloc' | 'cartBloc' | 'favoritesBloc'>,
): ProductViewServices {
  // The blocs come in from the caller because they are obtained through hooks, which may run only
  // during a component's render; the remaining services need no hook and are looked up here.
  return {
    ...blocs,
    // The repository is looked up when the customer is asked for, not when the services are built,
    // so it need not be registered before that call.
    getOnlineShopCustomer: () => locator.get(CustomerRepository).getOnlineShopCustomer(),
    getVatText: () => AppUtils.getVatText(),
    analytics: {
      ...shopCartAnalytics,
      // `void` drops the result of the logging call, so nothing on the page waits for it.
      logViewItem: (items) => void AnalyticsShared.instance.logViewItem(items),
      logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    },
    haptic: deviceHaptics(),
  };
}

/** The shop's product page (`online_shop::ProductView`), without a title bar of its own. */
export function ProductView({ product }: ProductViewProps) {
  // All hooks of this component run before the first early return below; React needs the same
  // hooks in the same order on each render, whichever body is shown.
  const blocs = {
    productBloc: useBloc(ProductBloc),
    cartBloc: useBloc(CartBloc),
    favoritesBloc: useBloc(FavoritesBloc),
  };
  const context = useBuildContext();
  const route = useRoute();
  const screen = usePageScreen();
  const register = useShopRegister();
  // The state is passed as a factory, since this line runs again on each render and a plain `new`
  // here would build another state every time. Its third argument is the state's whole access to
  // the screen: dialogs, error bar and navigation go through these callbacks, which is why the
  // tests can replace them with a recorder.
  const [state, view] = useViewState(
    () =>
      new ProductViewState(product, productViewServices(blocs), {
        ...favoriteFlowScreen(context, () => route.isCurrent, register),
        showError: (message) =>
          screen.showVanishbar(new Vanishbar({ message, duration: 4, type: VanishbarType.error })),
        openPromotion: (link) => openPromotionPage(context, link, undefined),
        openRelated: (related) =>
          screen.replace(page('ProductDetailsPage', { title: 'Details', product: related })),
      }),
  );
  // Checked before the product, so a page that is still waiting shows the indicator and not the
  // no-data text.
  if (view.body === 'loading') {
    return (
      <div className={styles.waiting} role="status" aria-label="Produkt wird geladen">
        <ShopLoadingIndicator />
      </div>
    );
  }
  // The second condition also narrows the type: past this point `view.product` is defined, as
  // `ProductContent` requires.
  if (view.body === 'noData' || view.product === undefined) {
    return (
      <div className={styles.noData}>
        <span className={styles.noDataIcon} aria-hidden="true">
          <IonIcon icon={phonePortraitOutline} style={{ fontSize: 120 }} />
        </span>
        <h2 className={styles.noDataText}>
          Keine Produktdaten gefunden! Bitte prüfe deine Internetverbindung.
        </h2>
        <PrimaryButton text="Erneut versuchen" onPressed={() => state.retry()} />
      </div>
    );
  }
  return <ProductContent state={state} view={view} product={view.product} context={context} />;
}

/**
 * A component of its own because it uses hooks: in `ProductView` they would stand after the early
 * returns and be skipped while loading.
 */
function ProductContent({
  state,
  view,
  product,
  context,
}: {
  state: ProductViewState;
  /**
   * Two cart flags of the view are used separately. `inCart` decides whether the stepper shows its
   * count, while `productInBasket` picks the colour and label of plus. They can differ: a page
   * opened by SKU alone, whose loaded product is already in the basket, has `productInBasket` true
   * and `inCart` false until plus is tapped.
   */
  view: ProductViewView;
  product: ShopProduct;
  context: BuildContext;
}) {
  const scale = useTextScale();
  const size = useScreenSize();
  const preferenceId = useId();
  const basic = product.productBasic;
  // Undefined leaves the badge slot empty but keeps its span in the row. A badge with a link
  // becomes a button, one without a link is drawn as plain picture and title.
  const badge = shownBadge(product);
  const unavailable = product.isInDeliveryAreaUnAvailable;
  // Both an unavailable and an unknown delivery area rule out ordering, which removes the heart
  // and the stepper and shows a line of text instead. Unavailable wins when both are set: it gives
  // the "nicht verfügbar" text, unknown alone gives the one about certain regions.
  const deliverable = !unavailable && !product.isDeliveryAreaUnknown;
  // An empty list stands for a product without preferences and hides the selection. Otherwise the
  // label takes its word from the first option's `key`, so the options are expected to share one
  // key.
  const options = product.prefOptionArray ?? [];
  // Missing parts become empty strings so that the three placeholders are filled in order. The
  // same array feeds two formats: "a", "b", "c" is shown as "a b - c" but spoken from "a b c",
  // without the dash.
  const values = [basic?.weight ?? '', product.productAmount.pieceWithDevice ?? '', basic?.bulkPrice ?? ''];
  return (
    <div className={styles.content}>
      <div className={styles.topRow}>
        <span className={styles.badge}>
          {badge !== undefined &&
            (badge.link === undefined ? (
              <>
                <TintedImage
                  asset={badgeAsset(badge.type)}
                  color={palette().primary}
                  height={20}
                  width={20}
                />
                <span className={styles.badgeTitle}>{badge.title}</span>
              </>
            ) : (
              <button type="button" className={styles.badgeButton} onClick={() => state.onBadge()}>
                <TintedImage
                  asset={badgeAsset(badge.type)}
                  color={palette().primary}
                  height={20}
                  width={20}
                />
                <span className={styles.badgeTitle}>{badge.title}</span>
              </button>
            ))}
        </span>
        <span className={styles.icons}>
          <ProductIcons product={product} height={25} />
        </span>
      </div>
      <ProductMainImage src={product.image?.src} images={product.images} context={context} />
      <h2 className={styles.name}>{basic?.name ?? ''}</h2>
      {!deliverable && (
        <p className={styles.areaLine}>
          {unavailable
            ? 'Dieser Artikel ist in deiner Region nicht verfügbar.'
            : 'Der Versand dieses Artikels ist nur in bestimmten Regionen möglich.'}
        </p>
      )}
      <Spoken
        className={styles.line}
        text={formatText('%s %s - %s', ...values)}
        spoken={AppUtils.toGlamorizeSpeechText(formatText('%s %s %s', ...values))}
      />
      {basic?.lowestPrice !== undefined && basic.lowestPrice !== '' && (
        <p className={styles.line}>
          {formatText('Niedrigster Preis der letzten 30 Tage: %s', basic.lowestPrice)}
        </p>
      )}
      <Spoken
        className={styles.line}
        text={view.vatText}
        spoken={view.vatText.replaceAll('MwSt.', 'Mehrwertsteuer')}
      />
      {basic?.deposit !== undefined && basic.deposit !== '' && (
        <p className={styles.line}>{formatText('zzgl. %s Pfand', basic.deposit)}</p>
      )}
      <div className={styles.priceRow}>
        {options.length > 0 && (
          <span className={styles.preference}>
            <label htmlFor={preferenceId} className={styles.preferenceLabel}>
              {`${options[0]?.key ?? ''} wählen:`}
            </label>
            <select
              id={preferenceId}
              className={styles.preferenceSelect}
              value={String(
                Math.max(
                  0,
                  options.findIndex((option) => option.equals(view.preference)),
                ),
              )}
              onChange={(event) => {
                // The select works with positions, not preferences: a value of "1" becomes
                // `options[1]`. The other way round, `findIndex` looks for the view's preference
                // with `equals`; no match gives -1, which `Math.max` raises to 0 so that the first
                // option is shown.
                const option = options[Number(event.target.value)];
                // An index outside the list yields undefined and is ignored, so the state receives
                // real options only.
                if (option !== undefined) state.onPreferenceChosen(option);
              }}
            >
              {options.map((option, index) => (
                <option key={index} value={String(index)}>
                  {option.value ?? ''}
                </option>
              ))}
            </select>
          </span>
        )}
        {deliverable && <FavoriteHeart state={state} label="in die Favoriten aufnehmen" />}
        {basic?.oldPrice !== undefined && basic.oldPrice !== '' && (
          <Spoken
            className={styles.oldPrice}
            text={basic.oldPrice}
            spoken={`Streichpreis: ${basic.oldPrice}`}
          />
        )}
        <span className={styles.price}>{basic?.price ?? ''}</span>
      </div>
      {deliverable && (
        <div className={styles.stepper} style={{ width: scale >= LARGE_TEXT_SCALE ? '100%' : '37.5%' }}>
          <StepperRow
            quantity={view.quantity}
            countShown={view.inCart}
            keepSlots
            size={36}
            countSize={20}
            minusLabel="Anzahl reduzieren"
            plusLabel={view.productInBasket ? 'Anzahl erhöhen' : 'in den Warenkorb übernehmen'}
            plusColor={view.productInBasket ? ShopColors.green : ShopColors.red}
            onMinus={() => state.onMinus()}
            onPlus={() => state.onPlus()}
          />
        </div>
      )}
      {view.relatedHeading && <h3 className={styles.relatedHeading}>Auch erhältlich:</h3>}
      {view.related !== undefined && (
        <ProductRelationCard product={view.related} onTapped={() => state.onRelatedTapped()} />
      )}
      <ProductSections
        sections={view.sections}
        open={view.openSections}
        stacked={scale >= LARGE_TEXT_SCALE}
        onToggle={(header) => state.onSectionTapped(header)}
      />
      <div aria-hidden="true" style={{ height: isLandscape(size) ? 50 : 40 }} />
    </div>
  );
}
