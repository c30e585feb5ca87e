/**
 * An opener's key to the state of a view it places: the view attaches itself while it is shown, so the
 * opener can read it and ask things of it; before and after, there is none.
 */
export class StateKey<H> {
  #handle: H | undefined;

  get currentState(): H | undefined {
    return this.#handle;
  }

  attach(handle: H): () => void {
    this.#handle = handle;
    return () => {
      if (this.#handle === handle) this.#handle = undefined;
    };
  }
}
