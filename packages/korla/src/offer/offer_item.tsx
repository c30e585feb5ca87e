import type { CSSProperties } from 'react';
import type { AuthenticationStatus, Offer } from 'rurireri_shared';
import { Colors, Hyphenated, TintedImage, navigatorOf, page, useBuildContext, useTextScale } from 'ui_shared';
import { FitText, WebImage, cardOpenStyles } from '../widgets';
import { OfferRebateBox } from './offer_rebate_box_view';
import { offerBadges, offerNeedsSignIn, type OfferBadge } from './offer_tile_parts';
import styles from './offers.module.css';

export interface OfferItemProps {
  readonly offer: Offer;
  readonly authenticationStatus: AuthenticationStatus;
  /** Opens the offer's details; with it the title is the card's button and a tap anywhere on it opens them. */
  readonly onOpen?: (() => void) | undefined;
}

/**
 * The offer's card: picture, title, short description and price box, with its badges; an advertising
 * offer shows only its picture. An anonymous shopper gets a sign-in button on offers for LUMO CARD holders.
 */
export function OfferItem({ offer, authenticationStatus, onOpen }: OfferItemProps) {
  const scale = useTextScale();
  const context = useBuildContext();
  const { topLeft, topRight } = offerBadges(offer);
  const title = offer.getTitle();
  const description = offer.getShortDescription();
  const signIn = offerNeedsSignIn(offer, authenticationStatus);
  // over the picture, where it covers no text
  const signInButton = signIn && (
    <button
      type="button"
      className={styles.signIn}
      onClick={() => void navigatorOf(context)?.push(page('LoginPage', { fromIntro: false }), { transition: 'ios' })}
    >
      <TintedImage asset="assets/images/lock.png" color={Colors.white} width={18 * scale} height={18 * scale} />
      Anmelden für Angebot
    </button>
  );
  const titleText = <FitText text={title} maxSize={15} minSize={13} lines={2} scale={scale} className={styles.tileTitle} />;
  return (
    <div
      role="group"
      aria-label={title}
      className={styles.tile}
      data-advertising={offer.isAdvertising}
      style={{ '--ks': scale } as CSSProperties}
    >
      {offer.isAdvertising ? (
        <>
          <WebImage path={offer.image} width="100%" height="100%" iconSize={110} />
          {onOpen !== undefined && (
            <button type="button" className={cardOpenStyles.open} onClick={onOpen}>
              <span className={styles.hidden}>{title === '' ? 'Anzeige' : `Anzeige: ${title}`}</span>
            </button>
          )}
          <div className={styles.badgeRow} data-over-image="true">
            <Badges badges={topLeft} side="left" />
          </div>
          {signInButton}
        </>
      ) : (
        <div className={styles.tileContent}>
          {/* in the flow above the picture: at large text a badge that does not fit beside another wraps below it */}
          <div className={styles.badgeRow}>
            <Badges badges={topLeft} side="left" />
            <Badges badges={topRight} side="right" />
          </div>
          {onOpen === undefined ? (
            titleText
          ) : (
            <button type="button" className={`${cardOpenStyles.open} ${styles.titleButton}`} onClick={onOpen}>
              {titleText}
            </button>
          )}
          {description !== '' && (
            <p className={styles.tileDescription}>
              <Hyphenated text={description} />
            </p>
          )}
          <div className={styles.tilePrice}>
            <OfferRebateBox offer={offer} variant="tile" scale={scale} />
          </div>
          {/* drawn above the title (flex order), read after the price as the card's last control */}
          <div className={styles.tileImage}>
            <WebImage path={offer.image} width={140} height={110} iconSize={110} />
            {signInButton}
          </div>
        </div>
      )}
    </div>
  );
}

function Badges({ badges, side }: { badges: readonly OfferBadge[]; side: 'left' | 'right' }) {
  if (badges.length === 0) return null;
  return (
    <div className={styles.badges} data-side={side}>
      {badges.map((badge) => (
        <span key={badge.text} className={styles.badge} style={{ background: badge.color.toCss() }}>
          {badge.text}
        </span>
      ))}
    </div>
  );
}
