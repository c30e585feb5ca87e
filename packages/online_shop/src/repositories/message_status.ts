import { ValueObject } from 'foundation';
import { asObject, optString } from '../models/json_reader';

/** The inner object of the status request's answer. */
export class MessageObject extends ValueObject {
  constructor(readonly status: string) {
    super();
  }

  static fromJson(json: unknown): MessageObject {
    const map = asObject(json, 'MessageObject');
    optString(map, 'message');
    return new MessageObject(optString(map, 'status') ?? 'error');
  }

  props(): readonly unknown[] {
    return [this.status];
  }
}

/** Answer of the status request (the deletion mail to customer service). */
export class MessageStatus extends ValueObject {
  constructor(readonly data: MessageObject) {
    super();
  }

  /** Fails when "data" is not an object. */
  static fromJson(json: unknown): MessageStatus {
    const map = asObject(json, 'MessageStatus');
    optString(map, 'status');
    return new MessageStatus(MessageObject.fromJson(map.data));
  }

  get isStatusOk(): boolean {
    return this.data.status === 'ok';
  }

  props(): readonly unknown[] {
    return [this.data];
  }
}
