/**
 * Opens addresses outside the app: web pages in the system browser, "mailto:" in the mail app,
 * "tel:" in the dialler. Which addresses may be opened at all is the caller's decision.
 */
export abstract class UrlLauncher {
  /** Whether the system has something that opens the address. */
  abstract canLaunch(url: string): Promise<boolean>;
  /** Opens it; false when nothing could open it. */
  abstract launch(url: string): Promise<boolean>;
}

/** The schemes a browser can hand on; anything else (intent:, javascript:, file:) is refused. */
export function isLaunchableInBrowser(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return ['http:', 'https:', 'mailto:', 'tel:'].includes(parsed.protocol);
}
