/** An option of the customer-data forms: the value sent and the text shown. */
export interface SelectableItem {
  readonly value: unknown;
  readonly label: string;
}

function isSelectableItem(option: unknown): option is SelectableItem {
  return (
    typeof option === 'object' &&
    option !== null &&
    'value' in option &&
    'label' in option &&
    typeof option.label === 'string'
  );
}

/** A tag of `Multiselect`. */
export class Item {
  constructor(
    readonly value: unknown,
    readonly name: string,
  ) {}

  equals(other: Item): boolean {
    return Object.is(this.value, other.value) && this.name === other.name;
  }
}

/** The tags made from the options, and the type-ahead search over them. */
export class ItemService {
  readonly items: readonly Item[];

  constructor(options: readonly unknown[]) {
    this.items = options.map((option) =>
      isSelectableItem(option) ? new Item(option.value, option.label) : new Item(option, String(option)),
    );
  }

  /** The items whose name contains the query, whatever the letter case, in the order of the options. */
  async getItems(query: string): Promise<Item[]> {
    const needle = query.toLowerCase();
    return this.items.filter((item) => item.name.toLowerCase().includes(needle));
  }
}
