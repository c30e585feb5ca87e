import { createElement, type ComponentType, type ReactElement } from 'react';

/**
 * Every page a feature may open, by name, with its props. Each package's page list adds its pages:
 * `declare module 'ui_shared' { interface PageDirectory { LoginPage: LoginPageProps } }`. Features open
 * pages by name through `page(...)`, so no page imports another one and the code of each stays its own chunk.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the page lists
export interface PageDirectory {}

export type PageName = keyof PageDirectory;

/** The props of each page of a page list, for its `PageDirectory` entry. */
export type PagePropsOf<T> = { [K in keyof T]: T[K] extends ComponentType<infer P> ? P : never };

const registered = new Map<string, ComponentType<never>>();

/** Start-up (and a test kit) hands over a package's page list. */
export function registerPages(pages: Readonly<Record<string, unknown>>): void {
  for (const [name, component] of Object.entries(pages)) {
    if (typeof component === 'function') registered.set(name, component as ComponentType<never>);
  }
}

/** The element of the page `name`, to push on a navigator or to show in place. */
export function page<N extends PageName>(
  name: N,
  ...props: object extends PageDirectory[N] ? [PageDirectory[N]?] : [PageDirectory[N]]
): ReactElement {
  const component = registered.get(name);
  if (component === undefined) throw new Error(`page ${name} is not in any registered page list`);
  return createElement(component as ComponentType<object>, props[0] ?? {});
}
