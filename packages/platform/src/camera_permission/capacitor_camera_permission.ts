import { Camera, type CameraPermissionState, type CameraPlugin } from '@capacitor/camera';
import { CameraPermission, type CameraPermissionStatus } from './camera_permission';

export type CameraPermissionPlugin = Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>;

/** Capacitor's "denied" is the answer once the phone no longer asks; "prompt" states may still ask. */
function statusOf(state: CameraPermissionState): CameraPermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The camera plug-in's permissions (only the camera, not the photo library). */
export class CapacitorCameraPermission extends CameraPermission {
  constructor(private readonly plugin: CameraPermissionPlugin = Camera) {
    super();
  }

  async status(): Promise<CameraPermissionStatus> {
    try {
      return statusOf((await this.plugin.checkPermissions()).camera);
    } catch {
      return 'denied';
    }
  }

  async request(): Promise<CameraPermissionStatus> {
    try {
      return statusOf((await this.plugin.requestPermissions({ permissions: ['camera'] })).camera);
    } catch {
      return 'denied';
    }
  }
}
