import { Listeners } from 'foundation';
import { useSyncExternalStore } from 'react';

/** The text of a field, owned by its screen so that the screen can read and preset it. */
export class TextEditingController {
  #text: string;
  readonly #changes = new Listeners();
  /** A field that opens with this controller starts with its whole text selected, so typing replaces it. */
  readonly selectAll: boolean;

  constructor(text = '', options: { selectAll?: boolean } = {}) {
    this.#text = text;
    this.selectAll = options.selectAll ?? false;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    this.#changes.notify();
  }

  clear(): void {
    this.text = '';
  }

  readonly addListener = (listener: () => void): (() => void) => this.#changes.add(listener);
}

/** The controller's text, re-rendering on each change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.addListener, () => controller.text);
}
