import { ViewState } from 'foundation';
import type { UrlLauncher } from 'platform';

export interface ScanInfoServices {
  readonly urlLauncher: UrlLauncher | undefined;
  readonly operator: { readonly name: string; readonly street: string; readonly town: string };
  readonly contactEmail: string;
  logScreenView(name: string): void;
}

/** The information text, line by line; an empty line where a break follows a break. */
export function scanInfoText(operator: ScanInfoServices['operator']): string {
  return [
    "Mit der 'Ravi & RO' Funktion ist es möglich deinen Warenkorb während des Einkaufs im Markt vor Ort selber zu erfassen.",
    "Wenn du die Funktion 'In App Payment' nutzt, werden die von dir autorisierten Zahlungsarten eingeblendet.",
    '',
    'Zum Beispiel:',
    'GooglePay / ApplePay ',
    'Kredikarte: VISACard / MASTERCard.',
    '',
    'Der Betreiber der App ist die:',
    `${operator.name},`,
    `${operator.street},`,
    `${operator.town}.`,
    '',
    'Sie stellt lediglich die technische Plattform für die Zahlung bereit.',
    '',
    'Die Vereinnahmung der Gelder geschieht ausschließlich durch den Betreiber des lokalen Ladengeschäfts indem du deinen Einkauf tätigst.',
    'Die Firmierung/Betreiber des lokalen Ladengeschäfts kannst du an der Information des Geschäftes erfragen.',
    "Wenn du bereits ein 'LUMO CARD Kunde' bist, kannst du den elektronischen Bon aktivieren.",
    'Dann wird dir nach dem Einkauf ein Bon deines Einkaufs in deiner App bereitgestellt.',
    'Hier ist der Betreiber ebenfalls verzeichnet.',
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/** The static page on self-scanning and in-app payment; its one action writes to the brand's contact address. */
export class ScanInfoPageState extends ViewState<{ readonly text: string; readonly email: string }> {
  #logged = false;

  constructor(private readonly services: ScanInfoServices) {
    super({ text: scanInfoText(services.operator), email: services.contactEmail });
  }

  protected override onStart(): void {
    if (this.#logged) return;
    this.#logged = true;
    this.services.logScreenView('Scan und GO Info');
  }

  /** Opens the mail app on the address; without one nothing happens. */
  async writeMail(): Promise<void> {
    const launcher = this.services.urlLauncher;
    const url = `mailto:${this.services.contactEmail}`;
    try {
      if (launcher !== undefined && (await launcher.canLaunch(url))) await launcher.launch(url);
    } catch {
      // no mail app: the tap does nothing
    }
  }
}
