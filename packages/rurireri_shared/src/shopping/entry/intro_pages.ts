import { CarouselItem } from '../../widgets/carousel_with_indicator';

/** The seven pages of the self-scanning introduction, in order. */
export const introPages: readonly CarouselItem[] = [
  new CarouselItem(
    'assets/images/scan_and_go_0.png',
    'Um Ravi & RO zu starten, prüfe deinen Mobilfunkverbindung im Markt. Bei Bedarf verbinde dich mit dem WLAN im Markt.',
  ),
  new CarouselItem(
    'assets/images/scan_and_go_1.png',
    'Wenn du deine aktuelle Position freigegeben hast, erkennen wir den Markt für den Ravi & RO Start automatisch. Ansonsten scanne den Start QR-Code im Eingangsbereich des Marktes.',
  ),
  new CarouselItem('assets/images/scan_and_go_2.png', 'Scanne die Produkt Codes mit der Kamera durch einen Tab auf den Bildschirm'),
  new CarouselItem('assets/images/scan_and_go_3.png', 'Scanne den QR-Code im Kassenbereich um deinen Einkauf abzuschließen'),
  new CarouselItem('assets/images/scan_and_go_4.png', 'Scanne den dargestellten QR-Code an einer SCO Kasse und bezahle bargeldlos'),
  new CarouselItem(
    'assets/images/scan_and_go_5.png',
    'Oder lasse den dargestellten QR-Code an einer normalen Kasse und bezahle wie du möchtest',
  ),
  new CarouselItem(
    'assets/images/scan_and_go_6.png',
    [
      'Um Diebstahl vorzubeugen, werden von uns zufällig ausgewählte Stichprobenkontrollen durchgeführt. ',
      'Bitte wende dich an unser Personal, falls du einen Hinweis auf eine Prüfung erhältst. ',
      'Du bestätigst die vollständige und korrekte Erfassung aller Produkte im Warenkorb',
    ].join('\n'),
  ),
];
