/*
 * Draws a coupon as a ticket-shaped card and sends its taps on. The coupon's active state picks
 * the colour set, which paints the content and both notched edges alike, while the owner's
 * authentication status decides whether a veil covers the card. Activation goes through the shared
 * coupon actions, the veil's bar pushes a page on the navigator, and opening the details is left
 * to the owner's callback. The card keeps no state of its own, so a change shows once the owner
 * passes a new coupon or status.
 */
import { format } from 'date-fns';
import type { CSSProperties } from 'react';
import { AuthenticationStatus, type Coupon } from 'rurireri_shared';
import { Colors, Hyphenated, LARGE_TEXT_SCALE, TintedImage, navigatorOf, page, useBuildContext, useTextScale } from 'ui_shared';
import { WebImage, cardOpenStyles } from '../widgets';
import { isActiveCoupon } from './coupon_active';
import { useCouponActions } from './coupon_actions';
import { CouponButton } from './coupon_button';
import { CouponRebateBox } from './coupon_rebate_box_view';
import { hasRebateBoxContent } from './coupon_rebate_box';
import styles from './coupons.module.css';
import { HolePainter, WhichSite } from './hole_painter';

export interface CouponItemProps {
  readonly coupon: Coupon;
  /**
   * The card does not look up the session itself: this value alone decides on the veil, its label
   * and the page it opens.
   */
  readonly authenticationStatus: AuthenticationStatus;
  /**
   * Opens the coupon's details; with it the title is the card's button and a tap anywhere on the card
   * (but the activation button) opens them.
   */
  readonly onOpen?: (() => void) | undefined;
}

/**
 * Both edge strips get this radius, so the left and right notches match in size.
 */
const holeRadius = 13;

/** The coupon's card colours: the type's active or inactive set. */
export function couponCardColors(coupon: Coupon) {
  // The getters return colour objects, not CSS strings. The card needs both forms: HolePainter
  // takes the background object, while the inline styles call toCss().
  const type = coupon.couponType;
  const active = isActiveCoupon(coupon);
  return {
    background: active ? type.getBackgroundColorActive() : type.getBackgroundColorInactive(),
    text: active ? type.getTextColorActive() : type.getTextColorInactive(),
  };
}

/** The redemption facts under the logo: how often it may still be redeemed, and until when. */
export function redemptionLines(coupon: Coupon): { redeem: string | undefined; validity: string | undefined } {
  // A missing count and 0 both give no line, while 2 gives "Noch 2-mal einlösbar". The date is
  // formatted in the local time zone, so 31 May 2026 23:59 local time reads "Gültig bis
  // 31.05.2026". date-fns throws a RangeError on an invalid Date, so evrValidTo must be valid or
  // undefined.
  const left = coupon.redeemLeft;
  return {
    redeem: left !== undefined && left > 0 ? `Noch ${left}-mal einlösbar` : undefined,
    validity: coupon.evrValidTo === undefined ? undefined : `Gültig bis ${format(coupon.evrValidTo, 'dd.MM.yyyy')}`,
  };
}

/**
 * The coupon as a ticket with a notch in each short side: logo and redemption facts on the left, title,
 * short description, price box and activation button on the right. Without a LUMO CARD session a veil
 * lies over it, with the way to sign in or to link the card.
 */
export function CouponItem({ coupon, authenticationStatus, onOpen }: CouponItemProps) {
  const scale = useTextScale();
  const actions = useCouponActions();
  const context = useBuildContext();
  const { background, text } = couponCardColors(coupon);
  // The locked states are listed by name, so a status added to the enum would show the card open
  // until it is added here.
  const veiled =
    authenticationStatus === AuthenticationStatus.anonymous || authenticationStatus === AuthenticationStatus.korlaAuthenticated;
  const title = coupon.getTitle();
  const description = coupon.getShortDescription();
  const { redeem, validity } = redemptionLines(coupon);
  // The strips are painted in the same background as the content between them, so the three
  // elements look like one ticket.
  const strip = (site: WhichSite): CSSProperties => ({ background: new HolePainter(site, background, holeRadius).paint() });
  // LoginPage needs its fromIntro argument and AccountManagementPage takes none, hence the branch
  // instead of passing `name` through. Without a navigator in the context the optional call does
  // nothing, and `void` drops the push result because the card does not wait for it.
  const push = (name: 'LoginPage' | 'AccountManagementPage') =>
    void navigatorOf(context)?.push(
      name === 'LoginPage' ? page('LoginPage', { fromIntro: false }) : page('AccountManagementPage'),
      { transition: 'ios' },
    );
  // `--ks` hands the text scale to the stylesheet; the cast is needed because CSSProperties does
  // not know custom properties. The title is a button only when onOpen is given, so a card without
  // details offers no empty control. `veiled || undefined` leaves the inert attribute off an open
  // card. The veil's own button lies outside that inert slot, so it stays usable while the
  // activation button is locked.
  return (
    <div
      role="group"
      aria-label={title}
      className={styles.coupon}
      data-active={isActiveCoupon(coupon)}
      data-veiled={veiled}
      data-stacked={scale >= LARGE_TEXT_SCALE}
      style={{ '--ks': scale, color: text.toCss() } as CSSProperties}
    >
      <div className={styles.notch} style={strip(WhichSite.left)} aria-hidden="true" />
      <div className={styles.couponContent} style={{ background: background.toCss() }}>
        <div className={styles.couponRight}>
          {onOpen === undefined ? (
            <p className={styles.couponTitle}>
              <Hyphenated text={title} />
            </p>
          ) : (
            <button type="button" className={`${styles.couponTitle} ${cardOpenStyles.open}`} onClick={onOpen}>
              <Hyphenated text={title} />
            </button>
          )}
          <div className={styles.couponMiddle}>
            <p className={styles.couponDescription}>
              <Hyphenated text={description} />
            </p>
            {hasRebateBoxContent(coupon) && (
              <div className={styles.couponPrice}>
                <CouponRebateBox coupon={coupon} variant="tile" scale={scale} />
              </div>
            )}
          </div>
          <div className={styles.couponButtonSlot} inert={veiled || undefined}>
            <CouponButton
              coupon={coupon}
              height={30 * scale}
              padding="0 0 0 4px"
              fontSize={14 * scale}
              onActivate={() => actions.activate(coupon)}
              onDeactivate={() => actions.deactivate(coupon)}
            />
          </div>
        </div>
        <div className={styles.couponLeft}>
          <WebImage path={coupon.getLogo()} width={130} height={145} iconSize={145} className={styles.couponLogo} />
          {redeem !== undefined && <p className={styles.couponFact}>{redeem}</p>}
          {validity !== undefined && <p className={styles.couponFact}>{validity}</p>}
        </div>
      </div>
      <div className={styles.notch} style={strip(WhichSite.right)} aria-hidden="true" />
      {veiled && (
        <div className={styles.veil} data-testid="coupon-veil">
          <button
            type="button"
            className={styles.veilBar}
            onClick={() => push(authenticationStatus === AuthenticationStatus.anonymous ? 'LoginPage' : 'AccountManagementPage')}
          >
            <TintedImage asset="assets/images/lock.png" color={Colors.white} width={18 * scale} height={18 * scale} />
            {authenticationStatus === AuthenticationStatus.anonymous ? 'Anmelden für Coupon' : 'LUMO CARD für Coupon verknüpfen'}
          </button>
        </div>
      )}
    </div>
  );
}
