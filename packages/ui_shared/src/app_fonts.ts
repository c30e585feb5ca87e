/** The brand's font families; start-up registers the application's own. */
export abstract class AppFonts {
  /** Normal text. */
  abstract get normal(): string;
  abstract get semiBold(): string;
  abstract get bold(): string;
}
