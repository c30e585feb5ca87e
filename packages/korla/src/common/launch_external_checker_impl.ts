import { LaunchExternalChecker } from 'rurireri_shared';

/** The brand sends no address outside on its own account. */
export class LaunchExternalCheckerImpl extends LaunchExternalChecker {
  shouldLaunchExternal(): boolean {
    return false;
  }
}
