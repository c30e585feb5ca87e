import { isJsonObject as isMap } from 'foundation';
import type { PushMessage } from 'platform';

type Payload = Readonly<Record<string, unknown>>;

/** The data of a foreground message, with the visible part's body put in when the data carry none. */
export function foregroundData(message: PushMessage): Payload {
  const body = message.notification?.body;
  const hasBody = message.data.body !== undefined && message.data.body !== null;
  if (message.notification === undefined || hasBody || body === undefined || body === '') {
    return message.data;
  }
  return { ...message.data, body };
}

/**
 * What a foreground message's data carry: an inner "data" map (unless it is a plain notice), the "alert" of an
 * "aps" map for a plain notice, the "notification" map, or the data themselves. Undefined when the entry
 * that should carry it is no map: such a message is dropped.
 */
export function unwrapPayload(data: Payload): Payload | undefined {
  const inner = data.data;
  if (isMap(inner) && inner.type !== 'idle') return inner;
  const notification = data.notification;
  if (notification === undefined || notification === null) {
    if (data.type === 'idle' && isMap(data.aps)) {
      const alert = data.aps.alert;
      return isMap(alert) ? alert : undefined;
    }
    return data;
  }
  return isMap(notification) ? notification : undefined;
}
