/*
 * Shows the information text on self-scanning and payment with a mail link below it. The text and
 * address come from ScanInfoPageState, which is fed from the loyalty settings unless services are
 * passed in. A tap on the link goes through that state to the platform's launcher.
 */
import { AnalyticsShared } from 'analytics_shared';
import { locator, useViewState } from 'foundation';
import { UrlLauncher } from 'platform';
import { TitleBar, palette, usePageScreen } from 'ui_shared';
import { loyaltySettings } from '../../common/loyalty_settings';
import type { ScanInfoPageProps } from './scan_info_page_props';
import { ScanInfoPageState, type ScanInfoServices } from './scan_info_page_state';
import styles from './entry.module.css';

function scanInfoServices(): ScanInfoServices {
  const settings = loyaltySettings();
  // Without a registered launcher the field stays undefined, and a tap on the address then does
  // nothing.
  return {
    urlLauncher: locator.isRegistered(UrlLauncher) ? locator.get(UrlLauncher) : undefined,
    operator: { name: settings.operatorName, street: settings.operatorStreet, town: settings.operatorTown },
    contactEmail: settings.contactEmail,
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
  };
}

/** "Ravi & RO": what self-scanning and in-app payment are, who runs the app, and where to write. */
export function ScanInfoPage({ appType, services }: ScanInfoPageProps & { services?: ScanInfoServices }) {
  const screen = usePageScreen();
  const [state, { text, email }] = useViewState(() => new ScanInfoPageState(services ?? scanInfoServices()));
  return (
    <div className={styles.page} data-app-type={appType}>
      <TitleBar title="Ravi & RO" onBack={() => screen.pop()} />
      <main className={styles.info}>
        <p className={styles.infoText}>{text}</p>
        <a
          href={`mailto:${email}`}
          className={styles.mail}
          style={{ color: palette().primary.toCss(), textAlign: 'center' }}
          onClick={(event) => {
            // Keeps the browser from following the mailto link itself, which would bypass the
            // launcher.
            event.preventDefault();
            // The promise can be dropped because writeMail catches launcher errors itself.
            void state.writeMail();
          }}
        >
          {email}
        </a>
      </main>
    </div>
  );
}
