// Texts of the self-scanning entry screens, as the shopper reads them.

export const startTitle = 'Einkauf starten';
/**
 * The entry view tests spell this sentence out instead of importing it, so a new wording must be
 * changed there too.
 */
export const cameraRefusedText = 'Für die Nutzung von Ravi & RO benötigen wir Zugriff auf die Kamera.';
export const scanEntranceHint = 'Bitte scanne den QR-Code im Markt mit einem Tab auf den Bildschirm, um den Einkauf zu starten.';
export const tapToScanLabel = 'Tab zum Scannen';
export const connectingText = 'WLAN Verbindung herstellen';
export const wifiFailedText = 'WLAN Verbindung konnte nicht aufgebaut werden!';
/** "%s" is the application's display name. */
export const wifiQuestionText =
  'Die %s-App benötigt für das Erfassen deines Einkaufs eine Internetverbindung. Willst du dich automatisch mit dem Markt WLAN verbinden? Dies kannst du in den Einstellungen jederzeit deaktivieren.';
export const unknownMarket = 'Unbekannt';

export const marketsTitle = 'Ravi & RO Märkte';

/**
 * The trailing space is part of the text: `sliderLink` follows as a separate, tappable piece,
 * giving "findest du hier".
 */
export const sliderLinkText = 'Teilnehmende Ravi & RO Märkte findest du ';
export const sliderLink = 'hier';
export const shareLocationText = 'Um Ravi & RO schneller auch ohne Startcode starten zu können, gib bitte deinen Standort frei.';
export const openSettingsText = 'App Einstellungen öffnen';
export const startWithCodeText = 'Ravi & RO mit Startcode starten';
export const closeIntroText = 'Ravi & RO schließen';

/**
 * The address is inserted as it is given: "Halle (Saale)" gives "Ravi & RO in Halle (Saale)
 * starten". An empty address would leave a double space.
 */
export function startInMarketText(address: string): string {
  return `Ravi & RO in ${address} starten`;
}
