export enum ApplicationMode {
  prod = 'prod',
}

/** The base addresses and the API key in `loyaltySettings()` are those of this mode. */
export class AppConstants {
  private constructor() {}

  static readonly applicationMode: ApplicationMode = ApplicationMode.prod;
}
