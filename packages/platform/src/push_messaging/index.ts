export {
  BasePushMessaging,
  PushMessaging,
  PushMessagingUnavailableError,
  type NotificationPermissionStatus,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessageListener,
  type PushNotificationPart,
} from './push_messaging';
export { WebPushMessaging, type PushPermissionQuestion, type PushTestHook, type PushTestHookHost } from './web_push_messaging';
export { CapacitorPushMessaging } from './capacitor_push_messaging';
