import type { ReactElement } from 'react';

/**
 * The shop's customer menu as the service locator hands it out (`locator.get(CustomerMenuPage)`): the
 * application registers a factory of its own subclass, whose state extends `CustomerMenuPageState`. The
 * shop start page pushes `render()` on its tab's navigator.
 */
export abstract class CustomerMenuPage {
  constructor(readonly key?: string) {}

  /** The page to push; it opens lazily through a page list. */
  abstract render(): ReactElement;
}
