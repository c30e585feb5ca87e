// The texts of the scan tab: the banner's tips, the camera notice and the notices of the cart panel.

export const helpTexts: readonly string[] = [
  'Starte den Scanvorgang durch berühren des Bildschirms.',
  'Obst und Gemüse erfasst du über das Etikett von der Waage.',
  'Obst und Gemüse Stückartikel erfasst du am jeweiligen Etikett.',
  'QR-Codes von der Bedientheke können direkt erfasst werden.',
  'Um Diebstahl vorzubeugen, werden von uns zufällig ausgewählte Stichprobenkontrollen durchgeführt.',
  'Zum Abschluss deines Einkaufs scanne den QR-Code am SELF CHECK-OUT oder der Kasse.',
  'Bitte wende dich an unser Personal, falls du einen Hinweis auf eine Prüfung erhältst.',
];

/**
 * Shown in place of the tap area when the camera is denied; the scan tab's test repeats the
 * wording, so the two change together.
 */
export const cameraAccessText = 'Für die Nutzung von Ravi & RO benötigen wir Zugriff auf die Kamera.';

/**
 * The line breaks are part of the text, and a view has to preserve white space to show them. Its
 * first two sentences also stand among the help texts, so a new wording belongs in both places.
 */
export const randomCheckText =
  'Um Diebstahl vorzubeugen, werden von uns zufällig ausgewählte Stichprobenkontrollen durchgeführt. \n' +
  'Bitte wende dich an unser Personal, falls du einen Hinweis auf eine Prüfung erhältst. \n' +
  'Hiermit bestätigst du die vollständige und korrekte Erfassung aller Produkte im Warenkorb. \n' +
  'Es gilt der Preis, der an der Kasse angezeigt wird.';

export const tickOffYourselfText =
  'Ich habe keinen passenden Artikel in deiner Einkaufsliste gefunden. Bitte hake selbst ab.';

export const emptyCartText = 'Im Warenkorb befinden sich keine Artikel';

export const alternativesText = 'Bitte wähle das Produkt aus, das du in den Warenkorb legen möchten:';

/**
 * Three placeholders, the last one for the market; a new wording has to keep their number and
 * order if they are filled by position.
 */
export const welcomeFormat =
  'Lumo %s %s, herzlich Willkommen beim Einkauf im Markt %s. Falls du Fragen haben solltest, schau in unsere FAQs.';

/**
 * Begins with a space because it is joined directly to the text before it.
 */
export const listItemTakenOverSuffix = ' wurde in die Einkaufsliste übernommen';

export const scannerErrorEvent = 'self_scanning_barcode_error';
