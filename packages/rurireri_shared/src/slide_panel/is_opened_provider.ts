import { Listeners } from 'foundation';
import { createContext } from 'react';

/** Told whenever the left panel was reported open or closed; it keeps no value, its listeners rebuild. */
export class IsOpenedProvider {
  readonly #listeners = new Listeners();

  #reports = 0;

  readonly subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  /** How many reports came so far: what a listening view renders by. */
  readonly getReports = (): number => this.#reports;

  setOpenLeftState(_open: boolean): void {
    this.#reports++;
    this.#listeners.notify();
  }
}

export const IsOpenedContext = createContext<IsOpenedProvider | undefined>(undefined);
