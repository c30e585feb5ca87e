export { WakeLock } from './wake_lock';
export { WebWakeLock, type WakeLockBrowser } from './web_wake_lock';
export { CapacitorWakeLock } from './capacitor_wake_lock';
