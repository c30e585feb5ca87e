/*
 * Drives the Navigator through the rendered document and through the NavigatorState behind it. A
 * test renders a Navigator, pushes or pops inside `act` so that React redraws before the checks,
 * then looks at what is accessible, what is still in the document and what the push promises
 * answer. Queries by role skip `aria-hidden` pages, while `textContent` and `getByText` still see
 * them; the checks rely on that difference to tell covered or leaving pages from removed ones.
 * Timing checks use fake timers and a 300 ms transition.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeBackButton } from 'platform/fake';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { getRootNavigator, usePopScope, useRoute, type RouteState } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import { isFirstRoute, withName } from './route';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>Gezählt {count}</button>;
}

/**
 * Asks for the navigator at every call, because registration happens in an effect of the mounted
 * Navigator: it works only after `render`, and a handle kept from an earlier mount would be stale.
 */
function root(): NavigatorState {
  const navigator = getRootNavigator();
  if (!navigator) throw new Error('no root navigator');
  return navigator;
}

/**
 * `getByRole` throws unless exactly one accessible heading matches, so this also checks that
 * covered and leaving pages, both `aria-hidden`, don't count beside the top one.
 */
function heading(): string | null {
  return screen.getByRole('heading').textContent;
}

// Fake timers are global to the test file; without the reset, tests after a timed one would run on
// a stopped clock.
afterEach(() => vi.useRealTimers());

describe('Navigator', () => {
  it('answers a push with the result the page is popped with', async () => {
    render(<Navigator initialPage={<Page title="Start" />} />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = root().push<string>(<Page title="Detail" />);
    });
    expect(heading()).toBe('Detail');
    act(() => root().pop('gespeichert'));
    await expect(result).resolves.toBe('gespeichert');
    expect(heading()).toBe('Start');
  });

  it('keeps covered pages mounted with their state', async () => {
    render(<Navigator initialPage={<Counter />} />);
    act(() => screen.getByRole('button', { name: 'Gezählt 0' }).click());
    // `push` answers a promise that settles only when the page closes. `void` keeps it from `act`,
    // which would turn asynchronous if its callback returned a promise.
    act(() => void root().push(<Page title="Oben" />));
    expect(screen.queryByRole('button')).toBeNull();
    act(() => root().pop());
    // The count of 1 could not survive a remount, which would start again at 0.
    expect(screen.getByRole('button', { name: 'Gezählt 1' })).toBeTruthy();
  });

  it('pops to the first route and answers undefined to every page it removes', async () => {
    render(<Navigator initialPage={<Page title="Start" />} />);
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = root().push(<Page title="Eins" />);
      second = root().push(<Page title="Zwei" />);
      // `dismissible: false` holds back the back button and taps on the barrier only; `popUntil`
      // removes the dialog like any other route. The stack goes from four entries to one, top
      // first.
      void root().showDialog(<Page title="Dialog" />, { dismissible: false });
    });
    act(() => root().popUntil(isFirstRoute));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(heading()).toBe('Start');
    expect(root().canPop()).toBe(false);
  });

  it('pops until a named route and pushes registered named routes with their arguments', () => {
    function Shop() {
      const { settings } = useRoute();
      return <h1>Shop {String(settings.arguments)}</h1>;
    }
    render(<Navigator initialPage={<Page title="Start" />} routes={{ '/onlineShop': () => <Shop /> }} />);
    act(() => {
      void root().pushNamed('/onlineShop', 'payload');
      void root().push(<Page title="Produkt" />);
    });
    act(() => root().popUntil(withName('/onlineShop')));
    expect(heading()).toBe('Shop payload');
    // The lookup throws before a promise is made, hence `toThrow` on a plain call rather than a
    // rejected promise.
    expect(() => root().pushNamed('/unbekannt')).toThrow(/no route named/);
  });

  it('replaces the top page, answering undefined to the replaced one', async () => {
    render(<Navigator initialPage={<Page title="Start" />} />);
    let replaced: Promise<unknown> | undefined;
    act(() => {
      replaced = root().push(<Page title="Alt" />);
    });
    // The new page is pushed before the old one is removed: Start, Alt becomes Start, Alt, Neu and
    // then Start, Neu. The pop below therefore lands on Start.
    act(() => void root().replace(<Page title="Neu" />));
    await expect(replaced).resolves.toBeUndefined();
    expect(heading()).toBe('Neu');
    act(() => root().pop());
    expect(heading()).toBe('Start');
  });

  it('removes a popped page from the document once its transition is over', () => {
    // Has to come before the push and pop, since their transition timers are created with whatever
    // `setTimeout` is in place at that moment.
    vi.useFakeTimers();
    const { container } = render(<Navigator initialPage={<Page title="Start" />} transitionMs={300} />);
    act(() => void root().push(<Page title="Weg" />));
    act(() => root().pop());
    expect(container.textContent).toContain('Weg');
    act(() => {
      // No time passes between push and pop, so both timers are due at 300 ms; the pop's timer
      // takes the page out of the drawn list.
      vi.advanceTimersByTime(300);
    });
    expect(container.textContent).not.toContain('Weg');
  });

  it('tells a page still sliding out that it is no longer in the stack', () => {
    vi.useFakeTimers();
    const seen: { route?: RouteState } = {};
    function Watched() {
      const route = useRoute();
      // Without a dependency list the effect runs after every render, so `seen.route` holds the
      // latest state. `isActive` is a getter that looks in the stack when read, which is why it
      // can turn false while the page is still drawn.
      useEffect(() => {
        seen.route = route;
      });
      return <p>Weg</p>;
    }
    render(<Navigator initialPage={<Page title="Start" />} transitionMs={300} />);
    act(() => void root().push(<Watched />));
    expect(seen.route?.isActive).toBe(true);
    act(() => root().pop());
    expect(screen.getByText('Weg')).toBeTruthy();
    expect(seen.route?.isActive).toBe(false);
  });
});

describe('the pages beneath the top one', () => {
  function setUp() {
    vi.useFakeTimers();
    const { container } = render(<Navigator initialPage={<Counter />} transitionMs={300} />);
    // Looked up anew at each call by the default name of the first route, "/".
    const start = () => container.querySelector<HTMLElement>('[data-route="/"]')!;
    const shields = () => container.querySelectorAll('.ks-route-shield').length;
    return { start, shields };
  }

  it('while a page slides in: hidden from readers, its focus gone, its taps held by a shield; then not drawn', () => {
    const { start, shields } = setUp();
    const button = screen.getByRole('button', { name: 'Gezählt 0' });
    button.focus();
    act(() => void root().push(<Page title="Oben" />));
    expect([start().getAttribute('aria-hidden'), document.activeElement === button, shields()]).toEqual([
      'true',
      false,
      1,
    ]);
    // At 300 ms the entering page becomes settled. Only then does it hide the page beneath and
    // lose its shield; until then the lower page is merely covered.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect([start().classList.contains('ks-route--hidden'), shields()]).toEqual([true, 0]);
    act(() => root().pop());
    expect([start().getAttribute('aria-hidden'), start().classList.contains('ks-route--hidden')]).toEqual([
      null,
      false,
    ]);
  });

  it('beneath a dialog: inert at once, on view, with no shield', () => {
    const { start, shields } = setUp();
    act(() => void root().showDialog(<Page title="Frage" />, { dismissible: true }));
    // Even a settled dialog doesn't hide what is below: `hidden` and the shield both depend on the
    // upper route being a page.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect([start().hasAttribute('inert'), start().classList.contains('ks-route--hidden'), shields()]).toEqual([
      true,
      false,
      0,
    ]);
  });
});

describe('two navigators side by side', () => {
  function Tabs({ onTabs }: { onTabs: (tabs: NavigatorState[]) => void }) {
    // Filled by the effects of the two navigators, which run in sibling order, so index 0 is A and
    // index 1 is B. `onCreated` is told once per mount, so the list of the first render is the one
    // handed out.
    const tabs: NavigatorState[] = [];
    return (
      <div>
        {['A', 'B'].map((name) => (
          <Navigator
            key={name}
            active={name === 'B'}
            initialPage={<TabPage name={name} />}
            onCreated={(navigator) => {
              tabs.push(navigator);
              if (tabs.length === 2) onTabs(tabs);
            }}
          />
        ))}
      </div>
    );
  }

  function TabPage({ name }: { name: string }) {
    return <p>Tab {name}</p>;
  }

  it('keeps separate stacks, and each screen finds the navigator that holds it', () => {
    let tabs: NavigatorState[] = [];
    function Holder() {
      const { pop } = useRoute();
      return <button onClick={() => pop('fertig')}>Schließen</button>;
    }
    render(<Navigator initialPage={<Tabs onTabs={(found) => (tabs = found)} />} />);
    const [a, b] = tabs as [NavigatorState, NavigatorState];
    act(() => void a.push(<Holder />));
    expect(screen.getByText('Tab B')).toBeTruthy();
    expect(a.canPop()).toBe(true);
    expect(b.canPop()).toBe(false);
    // Nested navigators register as children of the route around them, not as roots, so `root()`
    // still finds the outer one, whose stack has a single page.
    expect(root().canPop()).toBe(false);
    act(() => screen.getByRole('button', { name: 'Schließen' }).click());
    expect(a.canPop()).toBe(false);
    expect(screen.getByText('Tab A')).toBeTruthy();
  });

  it('finds named routes of the navigator around it', () => {
    let tabs: NavigatorState[] = [];
    render(
      <Navigator
        initialPage={<Tabs onTabs={(found) => (tabs = found)} />}
        routes={{ '/shopping': () => <Page title="Scannen" /> }}
      />,
    );
    // The tab has no routes of its own, so the lookup climbs to its parent; the page is still
    // pushed onto the tab's stack.
    act(() => void tabs[0]!.pushNamed('/shopping'));
    expect(tabs[0]!.canPop()).toBe(true);
  });
});

describe('back button', () => {
  it('closes a dismissible dialog first, holds a non-dismissible one, then pops, then leaves the app', () => {
    const back = new FakeBackButton();
    render(<Navigator initialPage={<Page title="Start" />} backButton={back} />);
    act(() => {
      void root().push(<Page title="Detail" />);
      void root().showDialog(<p>Fest</p>, { dismissible: false });
    });
    // The dialog consumes the press without closing, so neither the page beneath nor the app sees
    // it. `pop()` ignores `dismissible` and closes it below.
    act(() => void back.press());
    expect(screen.getByText('Fest')).toBeTruthy();
    act(() => root().pop());
    act(() => void root().showDialog(<h2>Lose</h2>, { dismissible: true }));
    act(() => void back.press());
    expect(screen.queryByRole('heading', { name: 'Lose' })).toBeNull();
    expect(heading()).toBe('Detail');
    act(() => void back.press());
    expect(heading()).toBe('Start');
    expect(back.exitCount).toBe(0);
    // With one page left `handleBack` answers false, and the listener then exits the app.
    act(() => void back.press());
    expect(back.exitCount).toBe(1);
  });

  it('goes to the active nested navigator before the root, and to the root once the tab is back at its start', () => {
    const back = new FakeBackButton();
    let tab: NavigatorState | undefined;
    function ShopHome() {
      return <Navigator initialPage={<Page title="Tab-Start" />} onCreated={(n) => (tab = n)} />;
    }
    render(<Navigator initialPage={<Page title="Start" />} backButton={back} />);
    act(() => void root().push(<ShopHome />));
    act(() => void tab!.push(<Page title="Produkt" />));
    act(() => void back.press());
    expect(heading()).toBe('Tab-Start');
    // The nested navigator is asked first but has only its first page, so it answers false and the
    // root pops the whole route that holds it.
    act(() => void back.press());
    expect(heading()).toBe('Start');
  });

  it('lets a page hold the back button through its pop scope', () => {
    const back = new FakeBackButton();
    const invoked: boolean[] = [];
    function Held() {
      usePopScope(false, (didPop) => invoked.push(didPop));
      return <h1>Bezahlen</h1>;
    }
    render(<Navigator initialPage={<Page title="Start" />} backButton={back} />);
    act(() => void root().push(<Held />));
    act(() => void back.press());
    expect(heading()).toBe('Bezahlen');
    // One call with false: the scope was told of the press, and no pop followed.
    expect(invoked).toEqual([false]);
  });
});
