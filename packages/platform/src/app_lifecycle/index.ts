export {
  AppLifecycle,
  BaseAppLifecycle,
  type AppLifecycleListener,
  type AppLifecycleState,
} from './app_lifecycle';
export { WebAppLifecycle } from './web_app_lifecycle';
export { CapacitorAppLifecycle } from './capacitor_app_lifecycle';
