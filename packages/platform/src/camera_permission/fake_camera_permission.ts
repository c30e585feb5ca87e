import { CameraPermission, type CameraPermissionStatus } from './camera_permission';

/** Tests set the status and what the shopper answers when asked. */
export class FakeCameraPermission extends CameraPermission {
  current: CameraPermissionStatus = 'granted';
  /** The status after a request; the current one stays when undefined. */
  answer: CameraPermissionStatus | undefined = undefined;
  requests = 0;

  async status(): Promise<CameraPermissionStatus> {
    return this.current;
  }

  async request(): Promise<CameraPermissionStatus> {
    this.requests++;
    if (this.answer !== undefined) this.current = this.answer;
    return this.current;
  }
}
