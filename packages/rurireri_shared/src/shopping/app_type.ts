/** The brand the self-scanning pages are shown for. */
export enum AppType {
  korla = 'korla',
}
