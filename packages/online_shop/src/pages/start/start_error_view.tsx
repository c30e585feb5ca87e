/*
 * Draws the fallback shown in place of the start page's content and offers two ways on: a reload
 * button that hands control back through `onReload`, and a support link that opens a mail through
 * the registered launcher.
 */
import { debugLog, locator } from 'foundation';
import { UrlLauncher } from 'platform';
import { PrimaryButton, assetUrl, useScreenSize } from 'ui_shared';
import { shopSettings } from '../../common/shop_settings';
import styles from './start.module.css';

/**
 * The click handler drops this promise, so a failed launch is caught here rather than surfacing as
 * an unhandled rejection. With no launcher registered it ends without a log entry.
 */
async function mailCustomerService(): Promise<void> {
  if (!locator.isRegistered(UrlLauncher)) return;
  const url = `mailto:${shopSettings().customerServiceEmail}`;
  try {
    await locator.get(UrlLauncher).launch(url);
  } catch (error) {
    // Logs just the error's name, or the type of a thrown non-error, and leaves the message text
    // out.
    debugLog(`Mail an den Kundenservice nicht geöffnet: ${error instanceof Error ? error.name : typeof error}`);
  }
}

/** The start page when its content could not be loaded. */
export function StartErrorView({ onReload }: { onReload: () => void }) {
  const { height } = useScreenSize();
  return (
    <section className={styles.error} aria-label="Fehler">
      <img src={assetUrl('packages/ui_shared/assets/images/hoppla.png')} alt="" style={{ height: height / 3 }} />
      <h2>Hoppla!</h2>
      <p className={styles.errorText}>Da ist wohl etwas schiefgelaufen.</p>
      <PrimaryButton text="Seite neu laden" fontSize={18} onPressed={onReload} />
      <p>
        {'Wenn der Fehler immer noch auftritt, kontaktiere bitte unseren '}
        <a
          className={styles.link}
          href={`mailto:${shopSettings().customerServiceEmail}`}
          onClick={(event) => {
            // Stops the browser from following the mailto `href` itself, so the click opens the
            // mail through the launcher alone.
            event.preventDefault();
            void mailCustomerService();
          }}
        >
          Kunden-Support.
        </a>
      </p>
    </section>
  );
}
