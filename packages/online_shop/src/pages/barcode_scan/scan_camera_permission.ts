import type { CameraPermissionQuery } from './scan_panel_state';

/** The registered camera permission. */
export function scanCameraPermission(): CameraPermissionQuery | undefined {
  return undefined;
}
