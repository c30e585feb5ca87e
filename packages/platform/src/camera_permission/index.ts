export { CameraPermission, type CameraPermissionStatus } from './camera_permission';
export { WebCameraPermission, type CameraPermissionBrowser } from './web_camera_permission';
export { CapacitorCameraPermission, type CameraPermissionPlugin } from './capacitor_camera_permission';
