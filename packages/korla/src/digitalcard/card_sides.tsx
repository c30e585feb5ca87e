/*
 * Draws the two sides of the digital card from props alone, keeping no state. The caller decides
 * which texts are light or dark, whether the wallet button and the rings show, and what a flip,
 * wallet or barcode press does. Each side picks its artwork by card type, staff flag and loyalty
 * status, then hands its props on to the shared pieces, giving the wallet button and the barcode
 * their distance from the bottom.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { AppUrls } from 'rurireri_shared';
import { assetUrl, type ScreenSize } from 'ui_shared';
import { BarcodeBlock, MissingCard } from './barcode_block';
import { getDigitalCardFormBackground, getDigitalCardFormForeground } from './card_artwork';
import { cardLengths } from './card_layout';
import { ClubHeaderCorner, ClubLogo } from './club_images';
import { clubImageUrl } from './club_image_url';
import type { DigitalCardPageProps } from './digital_card_props';
import styles from './digitalcard.module.css';
import { DoubleRingChart } from './double_ring_chart';
import { WalletButton } from './wallet_button';

export interface CardSideProps {
  readonly card: DigitalCardPageProps;
  readonly screen: ScreenSize;
  readonly landscape: boolean;
  /** Colour of the texts drawn on the artwork. */
  readonly textColor: string;
  readonly walletShown: boolean;
  readonly walletBusy: boolean;
  readonly onFlip: () => void;
  readonly onWallet: () => void;
  /**
   * Called only for a card that has a number; without one the missing-card text takes the
   * barcode's place and offers no press.
   */
  readonly onBarcode: (cardnumber: string) => void;
}

const staffGreen = '#003E22';

/**
 * Both arrows do the same, so they share one label and handler. The backdrop attribute depends on
 * the exact text '#ffffff'; another spelling of white would leave it off. The fallback to
 * undefined makes React omit the attribute, where false would be written out as a value.
 */
function FlipButtons({ label, color, onFlip }: { label: string; color: string; onFlip: () => void }) {
  return (
    <>
      {[
        { icon: arrowBack, className: styles.flipButtonLeft },
        { icon: arrowForward, className: styles.flipButtonRight },
      ].map(({ icon, className }) => (
        <button
          key={className}
          type="button"
          className={className}
          style={{ color }}
          data-backdrop={color === '#ffffff' || undefined}
          aria-label={label}
          title={label}
          onClick={onFlip}
        >
          <IonIcon icon={icon} aria-hidden="true" />
        </button>
      ))}
    </>
  );
}

function fullName(card: DigitalCardPageProps): string {
  // A missing part becomes an empty string and the trim takes away the space it leaves: with only
  // the last name 'Muster', ' Muster' becomes 'Muster'. With neither name the result is empty.
  return `${card.firstname ?? ''} ${card.lastname ?? ''}`.trim();
}

function Holder({ card, screen, landscape, textColor }: CardSideProps) {
  const { holderTop } = cardLengths(screen, landscape, card.isStaffCard);
  if (landscape) {
    // Only a staff card sets its own top in landscape: on a screen 400 high, 400 * 0.5 * 0.67 =
    // 134. For other cards the style sheet alone decides.
    const top = card.isStaffCard ? { top: holderTop * 0.67 } : {};
    return (
      <p className={styles.holderRow} style={{ color: textColor, ...top }}>
        <span className={styles.holderLabelRow}>Karteninhaber: </span>
        <span className={styles.holderName}>{fullName(card)}</span>
      </p>
    );
  }
  // On a screen 800 high the block starts at 400 on a staff card and at 384 on any other.
  return (
    <p className={styles.holderColumn} style={{ color: textColor, top: holderTop }}>
      <span className={styles.holderLabel}>Karteninhaber</span>
      <span className={styles.holderName}>{fullName(card)}</span>
    </p>
  );
}

function Barcode(props: CardSideProps & { bottom: number }) {
  const { card, textColor, onBarcode, bottom, landscape } = props;
  // on the staff artwork in landscape the hint would be lost without its box
  const hintOnBox = card.isStaffCard && landscape;
  // Held in a constant so that the check for undefined also counts inside the onPress closure,
  // where TypeScript would forget it for card.cardnumber.
  const cardnumber = card.cardnumber;
  return (
    <div className={styles.barcodePlace} style={{ bottom }}>
      {cardnumber === undefined ? (
        <MissingCard color={textColor} landscape={landscape} />
      ) : (
        <BarcodeBlock cardnumber={cardnumber} color={textColor} hintOnBox={hintOnBox} onPress={() => onBarcode(cardnumber)} />
      )}
    </div>
  );
}

/**
 * The bottom distance counts in portrait only; in landscape it is ignored and the class places the
 * button.
 */
function WalletPlace({ side, bottom }: { side: CardSideProps; bottom: number }) {
  if (!side.walletShown) return null;
  return (
    <div className={side.landscape ? styles.walletPlaceLandscape : styles.walletPlace} style={side.landscape ? undefined : { bottom }}>
      <WalletButton onPress={side.onWallet} busy={side.walletBusy} />
    </div>
  );
}

/** The front: level artwork, club pictures, the holder, the wallet button and the barcode. */
export function CardFront(props: CardSideProps) {
  const { card, screen, landscape } = props;
  // Stays undefined without the club look, so this one value switches off the header, the logo and
  // both image addresses.
  const club = card.loyaltyStatus.isClubCard ? card.loyaltyStatus.customerCard : undefined;
  const { logoSize, headerWidth } = cardLengths(screen, landscape, card.isStaffCard);
  // The two addresses also serve as React keys below: when one changes, its picture component is
  // mounted afresh and keeps nothing from the previous image.
  const logo = club && clubImageUrl(AppUrls.rurireriBaseUrl, club.logoImage);
  const header = club && clubImageUrl(AppUrls.rurireriBaseUrl, club.additionalImage);
  let barcodeBottom = 5;
  // Landscape takes a share of the height in place of the fixed 5: at a height of 400, 160 for a
  // staff card and 100 for others.
  if (landscape) barcodeBottom = screen.height * (card.isStaffCard ? 0.4 : 0.25);
  return (
    <>
      <img
        className={styles.artwork}
        src={assetUrl(getDigitalCardFormForeground(card.cardType, card.isStaffCard, card.loyaltyStatus))}
        alt="Vorderseite der digitalen Karte"
      />
      {club && <ClubHeaderCorner key={`header ${header ?? ''}`} src={header} width={headerWidth} />}
      <FlipButtons label="Zur Rückseite drehen" color="#ffffff" onFlip={props.onFlip} />
      {club && (
        <ClubLogo key={`logo ${logo ?? ''}`} src={logo} groupName={club.groupName} size={logoSize} landscape={landscape} />
      )}
      <Holder {...props} />
      <WalletPlace side={props} bottom={110} />
      <Barcode {...props} bottom={barcodeBottom} />
    </>
  );
}

export interface CardBackProps extends CardSideProps {
  /**
   * Decided by the caller; the back does not check the card kind, orientation or text scale again
   * before it draws the rings.
   */
  readonly ringsShown: boolean;
}

/** The back: level artwork, on staff cards the level rings, the wallet button of staff cards and the barcode. */
export function CardBack(props: CardBackProps) {
  const { card, screen, landscape } = props;
  const status = card.loyaltyStatus;
  // White also turns on the arrows' backdrop attribute, so the green arrows of a staff card in
  // portrait go without it.
  const arrowColor = card.isStaffCard && !landscape ? staffGreen : '#ffffff';
  // The purchase count is compared with undefined, so a count of 0 still reads '0 Einkäufe'. In
  // landscape the barcode sits at 0.33 of the height, 132 on a screen 400 high.
  return (
    <>
      <img
        className={styles.artwork}
        src={assetUrl(getDigitalCardFormBackground(card.cardType, card.isStaffCard, status))}
        alt="Rückseite der digitalen Karte"
      />
      {props.ringsShown && (
        <div className={styles.ringPlace}>
          <DoubleRingChart
            levelName={card.levelName}
            levelNameNextLevel={card.levelNameNextLevel}
            bonSumPercentage={card.loyaltyBonSumNextLevelPercentage}
            frequencyPercentage={card.loyaltyFrequencyNextLevelPercentage}
            firstCenterLine={card.loyaltyBonSum}
            secondCenterLine={card.loyaltyFrequency === undefined ? undefined : `${card.loyaltyFrequency} Einkäufe`}
          />
        </div>
      )}
      <FlipButtons label="Zur Vorderseite drehen" color={arrowColor} onFlip={props.onFlip} />
      <WalletPlace side={props} bottom={115} />
      <Barcode {...props} bottom={landscape ? screen.height * 0.33 : 10} />
    </>
  );
}
