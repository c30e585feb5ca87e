export { NativeUtilsChannel, NativeUtilsError, nativeUtilsChannelName } from './native_utils_channel';
export { NativeUtils } from './native_utils';
export { WebNativeUtilsChannel } from './web_native_utils_channel';
export { CapacitorNativeUtilsChannel, rurireriUtilsPluginName, type RurireriUtilsPlugin } from './capacitor_native_utils_channel';
export { WifiSettings, WebWifiSettings } from './wifi_settings';
export { CapacitorWifiSettings } from './capacitor_wifi_settings';
