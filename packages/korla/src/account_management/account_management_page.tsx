import { AnalyticsShared } from 'analytics_shared';
import { useBloc, useViewState } from 'foundation';
import type { CSSProperties } from 'react';
import { LoadingScreenForegroundType, ScreenReaderText, TitleBar, WaitingOverlay, palette } from 'ui_shared';
import { usePageScreen } from 'ui_shared';
import { AccountManagementBloc } from './account_management_bloc';
import { AccountManagementPageState, type AccountManagementPageServices } from './account_management_page_state';
import { AccountRowView } from './account_rows';
import { accountRows, otherAccountName, type AccountType } from './account_type';
import styles from './account_management.module.css';

/** "Accountverwaltung": the LUMO CARD and the Korlashop account, which is primary and whether they are linked. */
export function AccountManagementPage({ services }: { services?: Partial<AccountManagementPageServices> }) {
  const bloc = useBloc(AccountManagementBloc);
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () => new AccountManagementPageState({ bloc, analytics: AnalyticsShared.instance, screen, ...services }),
  );
  const colors = palette();
  const pageColors = { '--am-primary': colors.primary.toCss(), '--am-button': colors.buttonPrimary.toCss() } as CSSProperties;
  const primary = view.howIsPrimary;
  return (
    <div className={styles.page} style={pageColors}>
      <TitleBar title="Accountverwaltung" onBack={() => screen.pop()} />
      {view.body === 'loading' && (
        <WaitingOverlay label="Konten werden geladen" foreground={LoadingScreenForegroundType.white} />
      )}
      {view.body === 'list' && primary !== undefined && (
        <main className={styles.list}>
          <p className={styles.text}>
            {/* read as one sentence; the link inside it stays its own button */}
            <ScreenReaderText>{registerSentence(primary)}</ScreenReaderText>
            <span aria-hidden="true">
              In diesem Bereich kannst du dein LUMO CARD- und Korlashop-Konto verwalten bzw. verknüpfen. Hast du kein{' '}
              {otherAccountName(primary)}-Konto, kannst du dich{' '}
            </span>
            <button type="button" className={styles.inlineLink} onClick={() => state.onRegister()}>
              hier
            </button>
            <span aria-hidden="true"> registrieren.</span>
          </p>
          <p className={styles.text}>
            Durch das Verknüpfen von zwei Konten erhältst du mehr Vorteile und kannst von allen Funktionen der App auf
            einmal profitieren.
          </p>
          {accountRows(primary, view.linked).map((row) => (
            <AccountRowView
              key={row.title}
              row={row}
              onLink={() => state.onLink()}
              onUnlink={() => state.onUnlink()}
              unlinking={view.unlinking}
            />
          ))}
        </main>
      )}
    </div>
  );
}

const registerSentence = (primary: AccountType) =>
  'In diesem Bereich kannst du dein LUMO CARD- und Korlashop-Konto verwalten bzw. verknüpfen. Hast du kein ' +
  `${otherAccountName(primary)}-Konto, kannst du dich hier registrieren`;
