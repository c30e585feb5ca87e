// Texts the self-scanning blocs show, and the refusals of the back end they recognise by their text.

export const brokenTripText =
  'Einkaufssitzung ist fehlerhaft. Bitte wiederhole die letzte Eingabe noch einmal!';
export const notAvailableText =
  'Zurzeit kannst du Ravi & RO leider nicht nutzen. Bitte versuche es später noch einmal.';
export const otherDeviceText =
  'Du hast in diesem Markt bereits einen Einkauf auf einem anderen Gerät gestartet.';
export const startWithoutTripText =
  'Der Einkauf konnte nicht gestartet werden. Bitte versuche es noch einmal.';
export const articleNotAddedText =
  'Der Artikel konnte nicht ordnungsgemäß erfasst werden. Bitte prüfe deine Internetverbindung und versuche es erneut.';
export const quantityNotChangedText =
  'Die letzte Produktanzahl Änderung hat nicht funktioniert. Bitte prüfe deine Internetverbindung und versuche es erneut.';

export const paymentRunningText = 'Führe Zahlung aus';
export const endingTripText = 'Beende Einkauf';
export const noSiteForPaymentText =
  'Der Markt deines Einkaufs ist nicht bekannt. Bitte bezahle an der Kasse.';
export const paymentNotDoneText = 'Zahlung konnte nicht durchgeführt werden';
export const notTransferredText = 'Zahlung konnte nicht an das Kassensystem übertragen werden.';
export const parserWarningText = `${notTransferredText} Parserfehler`;
export const processingWarningText = `${notTransferredText} Verarbeitungsfehler`;
export const statusWarningText = `${notTransferredText} Statusfehler`;

/** The back end's refusal of any change to a trip that already waits for payment. */
export const waitingForPaymentRefusal = 'Warte auf Zahlung';
/** The back end's refusal to raise the quantity of an article that must be scanned once per piece. */
export const quantityNotAllowedRefusal = 'Mengeneingabe für diesen Artikel nicht erlaubt!';
