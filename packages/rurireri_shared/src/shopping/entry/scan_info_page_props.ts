// What opens the self-scanning information page; apart from the page so that its openers do not load it.

/** The brand of the application as the self-scanning pages know it. */
export enum AppType {
  korla = 'korla',
}

export interface ScanInfoPageProps {
  readonly appType: AppType;
}
