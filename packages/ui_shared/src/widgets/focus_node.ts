/** A handle on a focusable control, so a screen can move the focus (to the first invalid field). */
export class FocusNode {
  #element: HTMLElement | null = null;

  /** Given to the control's element as its ref. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.#element?.blur();
  }
}

/** Every dialog first takes the focus from a text field, so the keyboard closes. */
export function blurFocusedField(doc: Document = document): void {
  const active = doc.activeElement;
  if (
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable)
  ) {
    active.blur();
  }
}
