import { CameraPermission, type CameraPermissionStatus } from './camera_permission';

/** What of the browser the web permission uses; tests hand their own. */
export interface CameraPermissionBrowser {
  readonly permissions?: { query(descriptor: { name: string }): Promise<{ readonly state: string }> } | undefined;
  readonly mediaDevices?: { getUserMedia(constraints: { video: boolean }): Promise<{ getTracks(): { stop(): void }[] }> } | undefined;
}

/**
 * The Permissions API for the status ("denied" there is for good: the browser no longer asks), and a
 * camera request through `getUserMedia` for the prompt; the picture is closed at once.
 */
export class WebCameraPermission extends CameraPermission {
  constructor(private readonly browser: () => CameraPermissionBrowser = () => globalThis.navigator ?? {}) {
    super();
  }

  async status(): Promise<CameraPermissionStatus> {
    try {
      const answer = await this.browser().permissions?.query({ name: 'camera' });
      if (answer?.state === 'granted') return 'granted';
      if (answer?.state === 'denied') return 'permanentlyDenied';
    } catch {
      // browsers that do not know the "camera" name: not granted until a request says so
    }
    return 'denied';
  }

  async request(): Promise<CameraPermissionStatus> {
    const media = this.browser().mediaDevices;
    if (media === undefined) return 'permanentlyDenied';
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof Error && error.name === 'NotAllowedError') {
        return (await this.status()) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
      }
      // no camera, or one in use elsewhere: refused for now
      return 'denied';
    }
  }
}
