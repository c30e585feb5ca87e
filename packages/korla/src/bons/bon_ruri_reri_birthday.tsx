/*
 * Shows the birthday thank-you above a coupon sheet that is either short or long. BirthdayState
 * holds the sheet's heights and whether it is collapsed; the component turns pointer events and
 * button presses into calls on it and draws the resulting view. The short sheet takes drags and
 * the "Mehr erfahren" button, the long one has two buttons that collapse it again. Leaving the
 * page is separate from both and goes through the route.
 */
import { IonIcon } from '@ionic/react';
import { useViewState } from 'foundation';
import { chevronBack, chevronDown } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { assetUrl, palette, useRoute, useScreenSize } from 'ui_shared';
import { BirthdayState } from './bon_birthday_state';
import styles from './bon_games.module.css';

const title = '5€-Coupon morgen verfügbar!';

/** "Happy Birthday": the birthday campaign's thank-you, the same for every shopper. */
export function BonRuriReriBirthday() {
  const route = useRoute();
  const screen = useScreenSize();
  const [state, view] = useViewState(() => new BirthdayState(screen.height));
  // Passes later screen heights on, since the constructor above takes only the one at creation.
  // The effect also runs after the first render, so resize must accept an unchanged height.
  useEffect(() => state.resize(screen.height), [state, screen.height]);
  // A ref, because the flag changes between pointer events and needs no render. It keeps a mouse
  // that merely hovers over the sheet from sending dragUpdate.
  const dragging = useRef(false);
  // The short sheet's height is the measure for the contents: at 240 the coupon picture is 80 high
  // and "Mehr erfahren" 60. The long sheet's "Schließen" uses the same quarter as its minimum
  // height.
  const short = view.minHeight;
  // The two forms of the sheet carry different keys, so React builds a new element at each switch
  // instead of reusing the one with the drag handlers.
  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ background: palette().at(0).toCss() }}>
        <button type="button" className={styles.back} aria-label="Zurück" onClick={() => route.pop()}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h1 className={styles.title}>Happy Birthday</h1>
        <span />
      </header>
      <main className={styles.birthday} style={{ backgroundImage: `url(${assetUrl('assets/images/birthday_background.jpg')})` }}>
        <section
          className={styles.sheet}
          style={{ height: view.collapsed ? view.minHeight : view.maxHeight }}
          aria-label="Dein Geburtstagsgeschenk"
          data-collapsed={view.collapsed}
        >
          {view.collapsed ? (
            <div
              key="short"
              className={styles.sheetContent}
              data-testid="short-sheet"
              onPointerDown={(event) => {
                dragging.current = true;
                state.dragStart(event.clientY);
              }}
              onPointerMove={(event) => {
                if (dragging.current) state.dragUpdate(event.clientY);
              }}
              onPointerUp={() => {
                // Events from "Mehr erfahren" bubble up to here, so a tap on it runs dragStart and
                // dragEnd before its click calls expand. dragEnd must therefore cope with a press
                // that never moved.
                dragging.current = false;
                state.dragEnd();
              }}
              onPointerCancel={() => {
                // The browser cancels a pointer, for example, when it takes a touch over for
                // scrolling. No pointerup follows then, so the drag has to end here or the flag
                // would stay set.
                dragging.current = false;
                state.dragEnd();
              }}
            >
              <img className={styles.couponPicture} src={assetUrl('assets/images/coupon_icon.png')} alt="" style={{ height: short / 3 }} />
              <h2 className={styles.sheetTitle}>{title}</h2>
              <button type="button" className={styles.more} style={{ height: short / 4 }} onClick={() => state.expand()}>
                Mehr erfahren
              </button>
            </div>
          ) : (
            <div key="long" className={`${styles.sheetContent} ${styles.sheetLong}`} data-testid="long-sheet">
              <button type="button" className={styles.close} aria-label="Klappmenü schließen" title="Klappmenü schließen" onClick={() => state.collapse()}>
                <IonIcon icon={chevronDown} aria-hidden="true" />
              </button>
              <img className={styles.couponPicture} src={assetUrl('assets/images/coupon_icon.png')} alt="" style={{ width: screen.width / 2, alignSelf: 'center' }} />
              <h2 className={styles.sheetTitle}>{title}</h2>
              <p className={`${styles.paragraph} ${styles.scaled}`} data-testid="scaled-paragraph">
                Als Dankeschön für die Teilnahme findest du <b>morgen früh deinen 5€-Coupon </b>hier in der App.
              </p>
              <p className={styles.paragraph} data-testid="fixed-paragraph">
                Nach Einlösung des Coupons nimmst du automatisch an der Verlosung unseres Hauptgewinns <b>&quot;1 Jahr gratis Einkaufen&quot; </b>teil.
              </p>
              <p className={styles.small}>
                Aktiviere den Coupon und die 5 Euro werden dir beim nächsten Einkauf über 50 Euro automatisch abgezogen. Bitte beachte, dass
                Tabakwaren, Pfand, Gutscheine, Geschenkkarten, Bücher, Zeitschriften, Artikel der Marke Tchibo bei der Einkaufssumme nicht
                berücksichtigt werden.
              </p>
              <button type="button" className={styles.closeButton} style={{ minHeight: short / 4 }} onClick={() => state.collapse()}>
                Schließen
              </button>
            </div>
          )}
        </section>
      </main>
    </div>
  );
}
