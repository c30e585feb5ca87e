import { locator } from 'foundation';
import { CameraPermission } from 'platform';
import type { CameraPermissionQuery } from './scan_panel_state';

/** The registered camera permission; none where start-up registers none (the page then asks nobody). */
export function scanCameraPermission(): CameraPermissionQuery | undefined {
  return locator.isRegistered(CameraPermission) ? locator.get(CameraPermission) : undefined;
}
