/*
 * Shows one offer and lets the shopper put it on the shopping list. `OfferDetailPageState` listens
 * to the offers bloc and supplies the view; the button's tap goes back to it, and its messages
 * come out as bars through the two callbacks given here.
 */
import { useBloc, useViewState } from 'foundation';
import { OffersBloc, ShoppingListBloc } from 'rurireri_shared';
import { VanishbarType, useBuildContext, useTextScale } from 'ui_shared';
import { DetailCard, ListEntryButtonView, WebImage, detailStyles as styles, showBar } from '../widgets';
import { OfferDetailPageState, type OfferDetailPageProps } from './offer_detail_page_state';
import { OfferRebateBox } from './offer_rebate_box_view';

/** An offer's page in the offer carousel; an advertising offer shows only its picture. */
export function OfferDetailPage({ offer }: OfferDetailPageProps) {
  const context = useBuildContext();
  const scale = useTextScale();
  const offersBloc = useBloc(OffersBloc);
  const shoppingListBloc = useBloc(ShoppingListBloc);
  const [state, view] = useViewState(
    () =>
      new OfferDetailPageState(
        { offer },
        {
          offersBloc,
          shoppingListBloc,
          showError: (text) => showBar(context, text, VanishbarType.error),
          showInfo: (text) => showBar(context, text, VanishbarType.info),
        },
      ),
  );
  // Taken from the view, not from the prop: after a reload the view may hold a newer offer with
  // the same id.
  const shown = view.offer;
  // Built once for both layouts. Advertising places it even with an empty path, other offers only
  // when there is a path. The height follows the screen: 800 px high gives 250 px.
  const image = <WebImage path={shown.image} width="100%" height="calc(100dvh / 3.2)" iconSize="calc(100dvh / 3.2)" />;
  return (
    <DetailCard label={shown.getTitle()} loading={view.loading} radius={10} scale={scale}>
      {shown.isAdvertising ? (
        image
      ) : (
        <>
          <p className={styles.heading}>Aktuelle Angebote</p>
          {shown.image !== '' && image}
          {shown.shortDescription !== '' && <p className={styles.text}>{shown.shortDescription}</p>}
          <h2 className={styles.bigTitle}>{shown.getTitle()}</h2>
          {shown.longDescription !== '' && <p className={styles.text}>{shown.longDescription}</p>}
          <div className={styles.priceRow}>
            <OfferRebateBox offer={shown} variant="detail" scale={scale} />
          </div>
          {state.canPutOnList && (
            <ListEntryButtonView busy={view.listBusy} fullWidth onPress={() => state.putOnShoppingList()} />
          )}
        </>
      )}
    </DetailCard>
  );
}
