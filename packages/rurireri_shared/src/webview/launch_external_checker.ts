/** Whether the loyalty web view must hand an address to the system's browser; the application registers its own. */
export abstract class LaunchExternalChecker {
  abstract shouldLaunchExternal(url: string): boolean;
}
