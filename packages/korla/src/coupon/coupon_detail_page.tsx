/*
 * Draws one coupon's detail page from the view that CouponDetailPageState keeps. The component
 * gathers the blocs, the coupon actions and two message functions and hands them to the state
 * object, which follows the coupons bloc and publishes each change as a new view. Taps on the
 * activation and list buttons go back to the state's methods, and their outcome returns through
 * the view or as a message bar. The coupon prop only seeds the state.
 */
import { useBloc, useViewState } from 'foundation';
import type { CSSProperties } from 'react';
import { CouponsBloc, ShoppingListBloc } from 'rurireri_shared';
import { SafeHtml, VanishbarType, useBuildContext, useTextScale } from 'ui_shared';
import { DetailCard, ListEntryButtonView, WebImage, detailStyles as styles, showBar } from '../widgets';
import { useCouponActions } from './coupon_actions';
import { CouponButton } from './coupon_button';
import { CouponDetailPageState, type CouponDetailPageProps } from './coupon_detail_page_state';
import { hasRebateBoxContent } from './coupon_rebate_box';
import { CouponRebateBox } from './coupon_rebate_box_view';

/** A coupon's page in the coupon carousel: title, picture, price box, activation, the list button and the texts. */
export function CouponDetailPage({ coupon }: CouponDetailPageProps) {
  const context = useBuildContext();
  const scale = useTextScale();
  const couponsBloc = useBloc(CouponsBloc);
  const shoppingListBloc = useBloc(ShoppingListBloc);
  const actions = useCouponActions();
  const [state, view] = useViewState(
    () =>
      new CouponDetailPageState(
        { coupon },
        {
          couponsBloc,
          shoppingListBloc,
          actions,
          showError: (text) => showBar(context, text, VanishbarType.error),
          showInfo: (text) => showBar(context, text, VanishbarType.info),
        },
      ),
  );
  // Everything below reads the view's coupon, not the prop: onCouponsState replaces it with the
  // entry of the same id from a newly loaded list, so markup built on the prop would keep showing
  // the old active state after an activation.
  const shown = view.coupon;
  const image = shown.image !== '' ? shown.image : shown.getLogo();
  const body: CSSProperties = { fontSize: 15 * scale, fontFamily: '"FiraSans-Medium", "Fira Sans", sans-serif' };
  // React adds px to the bare number in `body`, while this string carries its own unit. Both grow
  // with the text scale: at 1.5 the text is 22.5px and an h3 is 27px.
  const tagStyles = { h3: { fontSize: `${18 * scale}px`, fontWeight: '700', fontFamily: '"FiraSans-Bold", "Fira Sans", sans-serif' } };
  return (
    <DetailCard label={shown.getTitle()} loading={view.loading} radius={5} scale={scale}>
      <h2 className={styles.title}>{shown.getTitle()}</h2>
      <WebImage path={image} width="100%" height="calc(100dvh / 3.2)" iconSize="calc(100dvh / 3.2)" />
      {hasRebateBoxContent(shown) && (
        <div className={styles.priceRow}>
          <CouponRebateBox coupon={shown} variant="detail" scale={scale} />
        </div>
      )}
      <CouponButton
        coupon={shown}
        height={50}
        margin="0 10vw"
        fontSize={16 * scale}
        onActivate={() => state.activate()}
        onDeactivate={() => state.deactivate()}
      />
      {state.canPutOnList && (
        <ListEntryButtonView busy={view.listBusy} onPress={() => state.putOnShoppingList()} />
      )}
      <SafeHtml html={shown.getLongDescription()} style={body} tagStyles={tagStyles} />
      {shown.redemptionText !== '' && <p className={styles.text}>{shown.redemptionText}</p>}
      {shown.id !== undefined && <p className={styles.text}>Rabatt-Nummer: {shown.id}</p>}
    </DetailCard>
  );
}
