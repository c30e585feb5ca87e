/*
 * Draws the account menu: a header that folds while the list scrolls, then the sections of the
 * view, with a sign-in block on top for the kind `none` and a sign-out button at the end for the
 * other kinds. Taps, back, sign-in and sign-out all go to one `CustomerMenuPageState`, and kind
 * and sections come back from it as the view. The fold is separate, local to the component, and is
 * worked out from the scroll positions of `main`.
 */
import { IonIcon } from '@ionic/react';
import { AnalyticsShared } from 'analytics_shared';
import { useBloc, useViewState } from 'foundation';
import { arrowBack } from 'ionicons/icons';
import { useId, useRef, useState, type CSSProperties } from 'react';
import { AuthenticationBloc } from 'rurireri_shared';
import { MenuInkwell, PrimaryButton, SecondaryButton, assetUrl, palette, useTextScale } from 'ui_shared';
import { usePageScreen } from 'ui_shared';
import type { MenuSection } from './customer_menu_entries';
import type { CustomerMenuPageProps } from './customer_menu_page_props';
import { CustomerMenuPageState, type CustomerMenuPageServices } from './customer_menu_page_state';
import styles from './customer_menu.module.css';

export type { CustomerMenuPageProps } from './customer_menu_page_props';

/**
 * Heights at text scale 1. Both are multiplied by the text scale before the fold is computed, so
 * at scale 1.2 the header runs between 138 and 90.
 */
const expandedHeight = 115;
const toolbarHeight = 75;

/** "LUMO CARD Konto": every account, profile, legal and service page, and the sign-out. */
export function CustomerMenuPage({
  customer,
  loyaltyStatus,
  services,
}: CustomerMenuPageProps & { services?: Partial<CustomerMenuPageServices> }) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const screen = usePageScreen();
  // `services` is spread last, so whatever a caller passes replaces the default of the same name
  // and the rest stays.
  const [state, view] = useViewState(
    () =>
      new CustomerMenuPageState(
        { customer, loyaltyStatus },
        { authenticationBloc, analytics: AnalyticsShared.instance, screen, ...services },
      ),
  );
  const scale = useTextScale();
  const header = useFoldingHeader(expandedHeight * scale, toolbarHeight * scale);
  const colors = { '--menu-primary': palette().primary.toCss() } as CSSProperties;
  return (
    <div className={styles.page} style={colors}>
      <main className={styles.scroll} onScroll={(event) => header.onScroll(event.currentTarget.scrollTop)}>
        <header className={styles.header} style={{ height: header.height }}>
          <button type="button" className={styles.back} aria-label="Zurück" onClick={() => state.onBack()}>
            <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24 }} />
          </button>
          <h1 className={styles.title}>LUMO CARD Konto</h1>
          <div className={styles.divider} />
        </header>
        <div className={styles.content}>
          {view.kind === 'none' && (
            <>
              <img className={styles.teaser} src={assetUrl('assets/images/header_teaser.png')} width={780} height={480} alt="" />
              <div className={styles.signIn}>
                <PrimaryButton text="Jetzt anmelden" fullWidth fontSize={18 * scale} onPressed={() => state.onSignIn()} />
              </div>
            </>
          )}
          {view.sections.map((section) => (
            <MenuSectionView key={section.title} section={section} state={state} />
          ))}
          {view.kind !== 'none' && (
            <div className={styles.signOut}>
              <SecondaryButton text="Abmelden" fontSize={18 * scale} onPressed={() => state.onSignOut()} />
            </div>
          )}
        </div>
        {/* what the header gave up stays as room below, so the list's length and the scroll end do not move */}
        <div aria-hidden="true" style={{ height: header.folded }} />
      </main>
    </div>
  );
}

/**
 * Rows are keyed by their text, so a text may occur once per section. The tap handler is handed
 * over for locked rows too, because `onTap` has an answer for them, such as the sign-on pop-up.
 */
function MenuSectionView({ section, state }: { section: MenuSection; state: CustomerMenuPageState }) {
  const titleId = useId();
  return (
    <section aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.sectionTitle}>
        {section.title}
      </h2>
      <div className={styles.rows}>
        {section.entries.map((entry) => (
          <MenuInkwell
            key={entry.text}
            text={entry.text}
            iconAsset={`assets/images/${entry.icon}`}
            enabled={entry.enabled}
            onTap={() => state.onTap(entry)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The header folds from its expanded height to the toolbar's while the list scrolls down and unfolds at
 * once when it scrolls back up (pinned and floating).
 */
function useFoldingHeader(
  expanded: number,
  toolbar: number,
): { height: number; folded: number; onScroll: (top: number) => void } {
  const [folded, setFolded] = useState(0);
  const last = useRef(0);
  // The most the header can give up: 115 - 75 = 40 at scale 1, and never below 0.
  const range = Math.max(0, expanded - toolbar);
  return {
    height: expanded - Math.min(folded, range),
    folded: Math.min(folded, range),
    onScroll: (top) => {
      // Only the distance since the last event counts, not the position, which is why the header
      // unfolds anywhere in the list.
      const delta = top - last.current;
      last.current = top;
      // With a range of 40, a fold of 30 and 25 more scrolled down give 55, held at 40; 10 back up
      // then give 30 at once. The inner `min` cuts a fold stored under a larger text scale down to
      // the present range first, otherwise the first scroll up would show no effect.
      setFolded((current) => Math.min(range, Math.max(0, Math.min(current, range) + delta)));
    },
  };
}
