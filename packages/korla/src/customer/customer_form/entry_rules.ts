import { isJsonObject } from 'foundation';
import { Customer, EntryType, type Entry, type EntryGroup } from 'rurireri_shared';

// What the customer-data form decides for its entries: the checks, the texts read aloud and shown for
// read-only fields, and the map of JSON keys that becomes the customer.

export const requiredText = 'Eingabe erforderlich!';
export const conflictText = 'Bitte prüfe deine Kartennummer oder leere Sie, wenn eine erzeugt werden soll';

/** The range of a date of birth: 1 January 1900 up to 31 December of the year sixteen years back. */
export function birthDateRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(1900, 0, 1), last: new Date(now.getFullYear() - 16, 11, 31) };
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** What a text, password or number field shows: the value's text form, empty when there is none. */
export function entryText(entry: Entry): string {
  const value = entry.value;
  if (isMissing(value)) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A date entry's value as a date; a text is read as "y-MM-dd". */
export function entryDate(entry: Entry): Date | undefined {
  const value = entry.value;
  if (value instanceof Date) return value;
  if (typeof value !== 'string') return undefined;
  try {
    return Customer.parseDate(value);
  } catch {
    return undefined;
  }
}

/** The position of the option the entry holds (compared by text form), -1 for none. */
export function chosenOption(entry: Entry): number {
  if (isMissing(entry.value)) return -1;
  return (entry.options ?? []).findIndex((option) => String(option.value) === String(entry.value));
}

/** The error the field shows: a required value missing, else the server's message, else none. */
export function entryError(entry: Entry): string | undefined {
  switch (entry.type) {
    case EntryType.entryTypeText:
    case EntryType.entryTypePassword:
    case EntryType.entryTypeNumber:
      if (entry.required && entryText(entry) === '') return requiredText;
      return entry.error;
    case EntryType.entryTypeDropdown:
      if (entry.required && (isMissing(entry.value) || String(entry.value) === '')) return requiredText;
      return entry.error;
    case EntryType.entryTypeDate:
      if (entry.required && entryDate(entry) === undefined) return requiredText;
      return entry.error;
    case EntryType.entryTypeMultiSelect:
    case EntryType.entryTypeSwitch:
      return undefined;
  }
}

/** A text or password field the shopper cannot type into; a number field only once it holds a value. */
export function isFieldLocked(entry: Entry): boolean {
  if (entry.type === EntryType.entryTypeText || entry.type === EntryType.entryTypePassword) return entry.readonly;
  if (entry.type === EntryType.entryTypeNumber) return entry.readonly && entryText(entry) !== '';
  return false;
}

/** What a tap on a read-only field says; none for the other fields. */
export function readOnlyMessage(entry: Entry): string | undefined {
  if (!entry.readonly) return undefined;
  const notAnyMore = `Das Eingabefeld '${entry.label}' kann von dir nicht mehr verändert werden!`;
  if (entry.type === EntryType.entryTypeText || entry.type === EntryType.entryTypePassword) {
    return entry.label.toLowerCase().includes('e-mail-adresse')
      ? `Das Eingabefeld '${entry.label}' lässt sich von dir in diesem Bereich nicht ändern!`
      : notAnyMore;
  }
  return entry.type === EntryType.entryTypeNumber ? notAnyMore : undefined;
}

/**
 * The row read aloud as one element: text and date the label and a text value, a number its characters one
 * by one, a dropdown the chosen option; required ones with " ist ein Pflichtfeld". None for the other kinds.
 */
export function readAloudLabel(entry: Entry): string | undefined {
  const required = entry.required ? ' ist ein Pflichtfeld' : '';
  switch (entry.type) {
    case EntryType.entryTypeText:
    case EntryType.entryTypeDate:
      return typeof entry.value === 'string' ? `${entry.label}${entry.value}${required}` : entry.label;
    case EntryType.entryTypeNumber:
      return `${entry.label}[${[...entryText(entry)].join(', ')}]${required}`;
    case EntryType.entryTypeDropdown: {
      const option = entry.options?.[chosenOption(entry)];
      return option === undefined ? undefined : `${entry.label} ${option.label}${required}`;
    }
    case EntryType.entryTypePassword:
    case EntryType.entryTypeMultiSelect:
    case EntryType.entryTypeSwitch:
      return undefined;
  }
}

/** A date entry without a value shows, and saves, the latest day of the range. */
export function fillDateDefaults(group: EntryGroup, now: Date): void {
  for (const entry of group.entries) {
    if (entry.type === EntryType.entryTypeDate && isMissing(entry.value)) entry.value = birthDateRange(now).last;
  }
}

function labelOf(value: unknown): string {
  if (isJsonObject(value) && typeof value.label === 'string') return value.label;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The customer's JSON map from the entries, in their order: numbers and dates as the texts the customer
 * reads, a multi-select with a selection as the list of its texts, a switch only when it holds a bool.
 */
export function entriesToMap(entries: readonly Entry[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const entry of entries) {
    switch (entry.type) {
      case EntryType.entryTypeMultiSelect:
        map[entry.key] = entry.selected !== undefined && entry.selected.length > 0 ? entry.selected.map(labelOf) : entry.value;
        break;
      case EntryType.entryTypeNumber:
        map[entry.key] = isMissing(entry.value) ? entry.value : entryText(entry);
        break;
      case EntryType.entryTypeDate: {
        const date = entryDate(entry);
        map[entry.key] = date === undefined ? entry.value : Customer.formatDate(date);
        break;
      }
      case EntryType.entryTypeText:
      case EntryType.entryTypePassword:
      case EntryType.entryTypeDropdown:
      case EntryType.entryTypeSwitch:
        map[entry.key] = entry.value;
    }
  }
  return map;
}

/** The loyalty customer the entries describe. */
export function loyaltyCustomerOf(entries: readonly Entry[]): Customer {
  return Customer.fromJson(entriesToMap(entries));
}

/**
 * Fills the entries from a loaded customer's JSON map: the card number can no longer be changed, every
 * entry takes its key's value (a multi-select its selection); a key the map lacks empties its entry. A
 * filled entry no longer shows the server's message about the value it held before.
 */
export function fillFromCustomer(group: EntryGroup, json: Record<string, unknown>): void {
  for (const entry of group.entries) if (entry.key === 'cardnumber') entry.readonly = true;
  for (const entry of group.entries) {
    const value = json[entry.key];
    if (entry.type === EntryType.entryTypeMultiSelect) entry.selected = Array.isArray(value) ? [...(value as unknown[])] : undefined;
    else entry.value = value ?? undefined;
    entry.error = undefined;
  }
}

/** Puts each loyalty violation's "title" at the first entry whose key is its "propertyPath". */
export function markViolations(group: EntryGroup, details: unknown): void {
  if (!isJsonObject(details) || !Array.isArray(details.violations)) return;
  for (const violation of details.violations as unknown[]) {
    if (!isJsonObject(violation) || typeof violation.title !== 'string') continue;
    const entry = group.entries.find((candidate) => candidate.key === violation.propertyPath);
    if (entry !== undefined) entry.error = violation.title;
  }
}

/** Puts the first "text" of each field's list of the shop's messages at the entries of that key. */
export function markShopMessages(group: EntryGroup, messages: unknown): void {
  if (!isJsonObject(messages)) return;
  for (const entry of group.entries) {
    const list = messages[entry.key];
    if (!Array.isArray(list) || list.length === 0) continue;
    const first: unknown = list[0];
    if (isJsonObject(first) && typeof first.text === 'string') entry.error = first.text;
  }
}

/** A refused card number marks the card-number entry. */
export function markConflict(group: EntryGroup): void {
  const entry = group.entries.find((candidate) => candidate.key === 'cardnumber');
  if (entry !== undefined) entry.error = conflictText;
}
