import { useViewState } from 'foundation';
import { useRef, type PointerEvent } from 'react';
import { isLandscape, useBuildContext, useScreenSize, useTextScale } from 'ui_shared';
import { cardTextColors, getCorrectColor } from './card_artwork';
import { ringsShown, walletButtonShown, type CardSide } from './card_layout';
import { CardBack, CardFront, type CardSideProps } from './card_sides';
import { DigitalCardPageState, digitalCardPageServices } from './digital_card_page_state';
import type { DigitalCardPageProps } from './digital_card_props';
import styles from './digitalcard.module.css';

/**
 * The card tab: the LUMO CARD with its two sides, turned over by the arrows or a swipe. The main page
 * renders it anew with every loaded loyalty customer; the side that is up stays.
 */
export function DigitalCardPage(props: DigitalCardPageProps) {
  const context = useBuildContext();
  const [state, view] = useViewState(() => new DigitalCardPageState(digitalCardPageServices(), context));
  const screen = useScreenSize();
  const landscape = isLandscape(screen);
  const textScale = useTextScale();
  const lastX = useRef<number | undefined>(undefined);

  // pan updates: the movement since the previous pointer position while the pointer is down
  const onPointerDown = (event: PointerEvent) => {
    lastX.current = event.clientX;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (lastX.current === undefined) return;
    const deltaX = event.clientX - lastX.current;
    lastX.current = event.clientX;
    state.onPanUpdate(deltaX);
  };
  const onPointerEnd = () => {
    lastX.current = undefined;
  };

  const look = {
    cardType: props.cardType,
    isStaffCard: props.isStaffCard,
    isClubCard: props.loyaltyStatus.isClubCard,
  };
  const sideProps = (side: CardSide): CardSideProps => ({
    card: props,
    screen,
    landscape,
    textColor: cardTextColors[getCorrectColor(look, view.frontShowing, landscape)],
    walletShown: walletButtonShown({
      side,
      isStaffCard: props.isStaffCard,
      frontShowing: view.frontShowing,
      walletAvailable: view.walletAvailable,
      walletToken: props.walletToken,
    }),
    walletBusy: view.walletBusy,
    onFlip: () => state.toggleRuriReri(),
    onWallet: () => state.onWalletPressed(props.walletToken),
    onBarcode: (cardnumber) => state.onBarcodePressed(cardnumber),
  });
  // screen readers get the side the page shows; taps reach only the side the card reports as up
  const sideState = (front: boolean) => {
    const hidden = view.frontShowing !== front;
    return {
      'aria-hidden': hidden || undefined,
      inert: hidden || undefined,
      'data-side-up': view.cardFront === front,
    };
  };
  return (
    <div className={styles.page} data-card-type={props.cardType}>
      <div
        className={styles.flipCard}
        data-testid="digital-card"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onPointerLeave={onPointerEnd}
      >
        <div className={view.turnedToBack ? styles.flipInnerTurned : styles.flipInner}>
          <section className={styles.sideFront} aria-label="Vorderseite" data-side="front" {...sideState(true)}>
            <CardFront {...sideProps('front')} />
          </section>
          <section className={styles.sideBack} aria-label="Rückseite" data-side="back" {...sideState(false)}>
            <CardBack {...sideProps('back')} ringsShown={ringsShown(props.isStaffCard, landscape, textScale)} />
          </section>
        </div>
      </div>
    </div>
  );
}
