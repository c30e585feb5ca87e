import type { SelectableItem } from '../../widgets/multiselect_items';

/** The kinds of control a customer-data entry is shown as. */
export enum EntryType {
  entryTypeText,
  entryTypePassword,
  entryTypeNumber,
  entryTypeDropdown,
  entryTypeMultiSelect,
  entryTypeSwitch,
  entryTypeDate,
}

/** Which account a customer-data form edits or creates. */
export enum AcountType {
  /** The loyalty customer: edited, or completed after the registration. */
  rurireri = 'rurireri',
  /** A new online-shop account. */
  korla = 'korla',
}

export interface EntryOptions {
  readonly descriptionText?: string | undefined;
  readonly options?: readonly SelectableItem[] | undefined;
  readonly readonly?: boolean | undefined;
  readonly showPrivacyLink?: boolean | undefined;
}

let nextFieldId = 1;

/**
 * One field of a customer-data form. Mutable: the controls write `value`, `selected` and `error`, the
 * screen body fills them from the loaded customer and marks the fields the server refused.
 */
export class Entry {
  readonly descriptionText: string | undefined;
  readonly options: readonly SelectableItem[] | undefined;
  readonly showPrivacyLink: boolean | undefined;
  /** The shopper cannot change the value; the body switches it on for the card number once it loaded. */
  readonly: boolean;
  /**
   * Text for text, password and number fields (a number or text when it came from the customer's JSON),
   * an option value for a dropdown, a bool for a switch, a date or a "y-MM-dd" text for a date.
   */
  value: unknown = undefined;
  /** The chosen values of a multi-select. */
  selected: unknown[] | undefined = undefined;
  /** The server's message for this field, shown until the shopper changes the value. */
  error: string | undefined = undefined;
  /** Ties the entry to its control on the screen (its element id). */
  readonly fieldKey = `entry-${nextFieldId++}`;

  constructor(
    readonly label: string,
    readonly type: EntryType,
    readonly required: boolean,
    /** The customer's JSON key; it also names the field in the server's errors. */
    readonly key: string,
    options: EntryOptions = {},
  ) {
    this.descriptionText = options.descriptionText;
    this.options = options.options;
    this.readonly = options.readonly ?? false;
    this.showPrivacyLink = options.showPrivacyLink;
  }
}

/** A titled form: the title is the page's and the analytics screen name; the entries in display order. */
export class EntryGroup {
  constructor(
    readonly title: string,
    readonly entries: readonly Entry[],
  ) {}
}
