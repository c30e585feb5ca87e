import { type JsonObject, ValueObject } from 'foundation';
import { asObject, optString } from './json_reader';

const noteKeys = [
  'available',
  'warning',
  'profit',
  'profit-todo',
  'profit-todo-rurireri',
  'discount',
  'discount_0',
  'discount_1',
  'discount_2',
  'saved',
] as const;

export type ProductNoteKey = (typeof noteKeys)[number];

/** The notes on a cart line, under the back end's keys. */
export class ProductNote extends ValueObject {
  readonly #texts: ReadonlyMap<ProductNoteKey, string>;

  constructor(texts: Partial<Record<ProductNoteKey, string>> = {}) {
    super();
    const map = new Map<ProductNoteKey, string>();
    for (const key of noteKeys) {
      const text = texts[key];
      if (text !== undefined) map.set(key, text);
    }
    this.#texts = map;
  }

  static fromJson(json: unknown): ProductNote {
    const map = asObject(json, 'notes');
    const texts: Partial<Record<ProductNoteKey, string>> = {};
    for (const key of noteKeys) {
      const text = optString(map, key);
      if (text !== undefined) texts[key] = text;
    }
    return new ProductNote(texts);
  }

  get available(): string | undefined {
    return this.#texts.get('available');
  }
  get warning(): string | undefined {
    return this.#texts.get('warning');
  }
  get profit(): string | undefined {
    return this.#texts.get('profit');
  }
  get profitTodo(): string | undefined {
    return this.#texts.get('profit-todo');
  }
  get profitTodoRurireri(): string | undefined {
    return this.#texts.get('profit-todo-rurireri');
  }
  get discount(): string | undefined {
    return this.#texts.get('discount');
  }
  get discount0(): string | undefined {
    return this.#texts.get('discount_0');
  }
  get discount1(): string | undefined {
    return this.#texts.get('discount_1');
  }
  get discount2(): string | undefined {
    return this.#texts.get('discount_2');
  }
  get saved(): string | undefined {
    return this.#texts.get('saved');
  }

  /** At least one note is a non-empty text. */
  get hasAnyItem(): boolean {
    return [...this.#texts.values()].some((text) => text !== '');
  }

  toJson(): JsonObject {
    return Object.fromEntries(noteKeys.map((key) => [key, this.#texts.get(key) ?? null]));
  }

  props(): readonly unknown[] {
    return noteKeys.map((key) => this.#texts.get(key));
  }
}
