import { debugLog, locator } from 'foundation';
import { UrlLauncher } from 'platform';
import { Repository, type WebViewPageProps } from 'rurireri_shared';
import { page, type BuildContext } from 'ui_shared';

/** The online shop's session id for web pages; none when it cannot be read. */
export async function shopSessionId(): Promise<string | undefined> {
  if (!locator.isRegistered(Repository)) return undefined;
  try {
    return await locator.get(Repository).getKorlaSid();
  } catch (error) {
    debugLog(`Sitzung des Online-Shops nicht gelesen: ${String(error)}`);
    return undefined;
  }
}

/** The loyalty token for web pages; none when none is stored. */
export async function loyaltyToken(): Promise<string | undefined> {
  if (!locator.isRegistered(Repository)) return undefined;
  try {
    return await locator.get(Repository).getRuriReriToken();
  } catch (error) {
    debugLog(`Token nicht gelesen: ${String(error)}`);
    return undefined;
  }
}

/** Pushes the loyalty web view, while the screen is still shown, and waits until it is closed; never fails. */
export async function pushWebView(context: BuildContext, props: WebViewPageProps): Promise<void> {
  if (!context.mounted || context.navigator === undefined) return;
  try {
    await context.navigator.push(page('WebViewPage', props));
  } catch (error) {
    debugLog(`Webseite nicht geöffnet: ${String(error)}`);
  }
}

/** Opens a "mailto:" or web address outside the app when the system can; otherwise nothing. */
export async function launchOutside(url: string): Promise<void> {
  if (!locator.isRegistered(UrlLauncher)) return;
  const launcher = locator.get(UrlLauncher);
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch (error) {
    debugLog(`Adresse nicht geöffnet: ${String(error)}`);
  }
}
