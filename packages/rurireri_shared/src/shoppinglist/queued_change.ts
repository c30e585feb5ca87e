import { isJsonObject, type JsonObject } from 'foundation';
import type { ShoppingList } from '../model/shopping_list';
import { defaultCategory } from '../model/shopping_list_item';
import { findAdditionMatch, nameEntry } from '../repository/offline_shopping_list_requests';
import {
  AddShoppingListItemNameEvent,
  ChangeShoppingListItemCategoryEvent,
  ChangeShoppingListItemNameEvent,
  ChangeShoppingListItemQuantityEvent,
  MarkAsDoneShoppingListItemEvent,
  UnsetShoppingListItemEvent,
  type ShoppingListEvent,
} from './shopping_list_event';

// One change made without a connection, as it waits in the offline queue and as it is stored.

/** A change of one entry, named by the entry's id. */
export type EntryChangeEvent =
  | ChangeShoppingListItemNameEvent
  | ChangeShoppingListItemCategoryEvent
  | MarkAsDoneShoppingListItemEvent
  | UnsetShoppingListItemEvent
  | ChangeShoppingListItemQuantityEvent;

export type QueueableEvent = AddShoppingListItemNameEvent | EntryChangeEvent;

export interface QueuedChange {
  readonly event: QueueableEvent;
  /** Internal id of the list the change was made on; none when that list had none. */
  readonly listId: string | undefined;
  /**
   * Of an addition: the id its entry carries until the back end has given it one. It is unique, also when
   * the addition only raised the quantity of an entry already there.
   */
  readonly temporaryId: number | undefined;
}

/** Entries the back end has not stored yet carry negative ids. */
export function isTemporaryId(id: number): boolean {
  return id < 0;
}

export function isEntryChange(event: ShoppingListEvent): event is EntryChangeEvent {
  return (
    event instanceof ChangeShoppingListItemNameEvent ||
    event instanceof ChangeShoppingListItemCategoryEvent ||
    event instanceof MarkAsDoneShoppingListItemEvent ||
    event instanceof UnsetShoppingListItemEvent ||
    event instanceof ChangeShoppingListItemQuantityEvent
  );
}

/**
 * What of an entry the change sets: a later change with the same key replaces a waiting one, so the
 * shopper's last word on an entry is the one sent.
 */
export function changeKey(event: EntryChangeEvent): string {
  if (event instanceof ChangeShoppingListItemNameEvent) return `name:${event.id}`;
  if (event instanceof ChangeShoppingListItemCategoryEvent) return `category:${event.id}`;
  if (event instanceof ChangeShoppingListItemQuantityEvent) return `quantity:${event.id}`;
  return `done:${event.id}`;
}

/** The same change for the entry under its new id. */
export function withEntryId(event: EntryChangeEvent, id: number): EntryChangeEvent {
  if (event instanceof ChangeShoppingListItemNameEvent)
    return new ChangeShoppingListItemNameEvent(id, event.name);
  if (event instanceof ChangeShoppingListItemCategoryEvent) {
    return new ChangeShoppingListItemCategoryEvent(id, event.category);
  }
  if (event instanceof ChangeShoppingListItemQuantityEvent) {
    return new ChangeShoppingListItemQuantityEvent(id, event.quantity);
  }
  if (event instanceof MarkAsDoneShoppingListItemEvent) return new MarkAsDoneShoppingListItemEvent(id);
  return new UnsetShoppingListItemEvent(id);
}

/** Shows the change on a list the back end sent, as the change's offline path showed it on the stored copy. */
export function applyChange(list: ShoppingList, change: QueuedChange): void {
  const event = change.event;
  if (event instanceof AddShoppingListItemNameEvent) {
    const entry = nameEntry(event.name, event.category ?? defaultCategory, event.selfCreated, event.quantity);
    entry.id = change.temporaryId ?? 0;
    entry.shoppingListId = list.id;
    const match = findAdditionMatch(list, entry);
    if (match !== undefined) match.quantity = (match.quantity ?? 0) + event.quantity;
    else list.items.push(entry);
    return;
  }
  const entry = list.items.find((item) => item.id === event.id);
  if (entry === undefined) return;
  if (event instanceof ChangeShoppingListItemNameEvent) entry.name = event.name;
  else if (event instanceof ChangeShoppingListItemCategoryEvent) entry.category = event.category;
  else if (event instanceof ChangeShoppingListItemQuantityEvent) entry.quantity = event.quantity;
  else entry.done = event instanceof MarkAsDoneShoppingListItemEvent;
}

export function changeToJson(change: QueuedChange): JsonObject {
  const event = change.event;
  const listId = change.listId ?? null;
  if (event instanceof AddShoppingListItemNameEvent) {
    return {
      change: 'add',
      name: event.name,
      category: event.category ?? null,
      quantity: event.quantity,
      selfCreated: event.selfCreated,
      temporaryId: change.temporaryId ?? null,
      listId,
    };
  }
  if (event instanceof ChangeShoppingListItemNameEvent)
    return { change: 'name', id: event.id, name: event.name, listId };
  if (event instanceof ChangeShoppingListItemCategoryEvent) {
    return { change: 'category', id: event.id, category: event.category, listId };
  }
  if (event instanceof ChangeShoppingListItemQuantityEvent) {
    return { change: 'quantity', id: event.id, quantity: event.quantity, listId };
  }
  return {
    change: event instanceof MarkAsDoneShoppingListItemEvent ? 'done' : 'undone',
    id: event.id,
    listId,
  };
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored change; none for one that does not read (it is dropped rather than sent wrong). */
export function changeFromJson(json: unknown): QueuedChange | undefined {
  if (!isJsonObject(json)) return undefined;
  const listId = isText(json.listId) ? json.listId : undefined;
  const { id } = json;
  let event: QueueableEvent | undefined;
  switch (json.change) {
    case 'add': {
      const { name, category, quantity, selfCreated, temporaryId } = json;
      if (!isText(name) || !isInt(quantity) || typeof selfCreated !== 'boolean') return undefined;
      if (category !== null && !isText(category)) return undefined;
      const addition = new AddShoppingListItemNameEvent(name, category ?? undefined, quantity, selfCreated);
      return { event: addition, listId, temporaryId: isInt(temporaryId) ? temporaryId : undefined };
    }
    case 'name':
      if (isInt(id) && isText(json.name)) event = new ChangeShoppingListItemNameEvent(id, json.name);
      break;
    case 'category':
      if (isInt(id) && isText(json.category))
        event = new ChangeShoppingListItemCategoryEvent(id, json.category);
      break;
    case 'quantity':
      if (isInt(id) && isInt(json.quantity))
        event = new ChangeShoppingListItemQuantityEvent(id, json.quantity);
      break;
    case 'done':
      if (isInt(id)) event = new MarkAsDoneShoppingListItemEvent(id);
      break;
    case 'undone':
      if (isInt(id)) event = new UnsetShoppingListItemEvent(id);
      break;
  }
  return event === undefined ? undefined : { event, listId, temporaryId: undefined };
}

/** A short fingerprint of a stored list text (FNV-1a), to tell whether the back end has replaced it since. */
export function textFingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16);
}
