const byName: Readonly<Record<string, string>> = {
  Programm: 'assets/images/kartenprogramm.png',
  Kartenprogramm: 'assets/images/kartenprogramm.png',
  'Die Lumo Card': 'assets/images/kartenprogramm.png',
  Ferienspass: 'assets/images/Ball.png',
  Treueaktion: 'assets/images/treueaktion.png',
  'Lumo Card Partner': 'assets/images/partner.png',
  Vorteilspartner: 'assets/images/vorteilspartner.png',
  // the two partner card programmes
  Mobilpartner: 'assets/images/mobilpartner_logo.png',
  Reisepartner: 'assets/images/reisepartner_logo.png',
  'Kunden-werben': 'assets/images/kwk.png',
  'family-club': 'assets/images/family.png',
};

export const AppImages = {
  /** The menu icon of a navigation entry, by its exact name; the partner icon for any other. */
  getImageNameForNavigationItem(name: string | undefined): string {
    return (name !== undefined && Object.hasOwn(byName, name) ? byName[name] : undefined) ?? 'assets/images/partner.png';
  },
} as const;
