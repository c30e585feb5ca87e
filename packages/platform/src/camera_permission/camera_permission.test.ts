import { describe, expect, it, vi } from 'vitest';
import { CapacitorCameraPermission, type CameraPermissionPlugin } from './capacitor_camera_permission';
import { WebCameraPermission, type CameraPermissionBrowser } from './web_camera_permission';

function browser(state: string | Error | undefined, camera?: 'granted' | Error): CameraPermissionBrowser & { stopped: number } {
  const result = {
    stopped: 0,
    permissions:
      state === undefined
        ? undefined
        : { query: async () => (state instanceof Error ? Promise.reject(state) : { state }) },
    mediaDevices:
      camera === undefined
        ? undefined
        : {
            getUserMedia: async () => {
              if (camera instanceof Error) throw camera;
              return { getTracks: () => [{ stop: () => void result.stopped++ }] };
            },
          },
  };
  return result;
}

const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
const missing = Object.assign(new Error('Requested device not found'), { name: 'NotFoundError' });

describe('WebCameraPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the browser permission %s as %s', async (state, status) => {
    expect(await new WebCameraPermission(() => browser(state)).status()).toBe(status);
  });

  it.each([
    ['no Permissions API', undefined],
    ['a browser that does not know the camera name', new TypeError('camera')],
  ])('counts %s as not granted yet', async (_case, state) => {
    expect(await new WebCameraPermission(() => browser(state)).status()).toBe('denied');
  });

  it('asks through the camera itself and closes the picture at once', async () => {
    const environment = browser('prompt', 'granted');
    expect(await new WebCameraPermission(() => environment).request()).toBe('granted');
    expect(environment.stopped).toBe(1);
  });

  it.each([
    ['refused in the prompt', browser('prompt', refused), 'denied'],
    ['blocked for the site', browser('denied', refused), 'permanentlyDenied'],
    ['no camera', browser('prompt', missing), 'denied'],
    ['no camera access at all', browser('prompt'), 'permanentlyDenied'],
  ] as const)('answers a request %s with %s', async (_case, environment, status) => {
    expect(await new WebCameraPermission(() => environment).request()).toBe(status);
  });
});

describe('CapacitorCameraPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the plug-in state %s as %s', async (state, status) => {
    const native = {
      checkPermissions: vi.fn(async () => ({ camera: state, photos: 'prompt' })),
      requestPermissions: vi.fn(async () => ({ camera: state, photos: 'prompt' })),
    } as unknown as CameraPermissionPlugin;
    const permission = new CapacitorCameraPermission(native);
    expect([await permission.status(), await permission.request()]).toEqual([status, status]);
    expect(native.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
  });

  it('counts a failing plug-in as not granted', async () => {
    const native = { checkPermissions: () => Promise.reject(new Error('not implemented')), requestPermissions: () => Promise.reject(new Error('x')) };
    const permission = new CapacitorCameraPermission(native);
    expect([await permission.status(), await permission.request()]).toEqual(['denied', 'denied']);
  });
});
