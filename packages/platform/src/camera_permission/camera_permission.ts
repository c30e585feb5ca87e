/**
 * The camera permission: granted, refused (the app may ask again), or refused for good (only the phone's
 * settings can grant it now).
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export abstract class CameraPermission {
  /** The status without asking the shopper. */
  abstract status(): Promise<CameraPermissionStatus>;
  /** Asks the shopper where the platform still may, and answers the status that follows. */
  abstract request(): Promise<CameraPermissionStatus>;
}
