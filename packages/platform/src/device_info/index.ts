export { DeviceInfo, DeviceInfoError, type PackageInfo, type PlatformInfo } from './device_info';
export { WebDeviceInfo } from './web_device_info';
export { CapacitorDeviceInfo } from './capacitor_device_info';
