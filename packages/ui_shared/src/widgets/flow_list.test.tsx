import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, memo, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlowList, RowHeights } from './flow_list';

describe('RowHeights', () => {
  it.each([
    // [measured heights by key, top, bottom, range]
    [{}, 0, 250, [0, 3]],
    [{}, 450, 650, [4, 7]],
    [{ a: 300 }, 250, 350, [0, 2]],
    [{ a: 300 }, 450, 450, [2, 3]],
    [{ a: 10, b: 10 }, 0, 100, [0, 3]],
  ])('measured %j, the span %i to %i is drawn by the rows %j', (measured, top, bottom, range) => {
    const heights = new RowHeights(100);
    heights.setKeys(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    for (const [key, height] of Object.entries(measured)) heights.measure(key, height);
    expect(heights.range(top, bottom)).toEqual(range);
  });

  it('keeps a row’s height with its key when rows come before it', () => {
    const heights = new RowHeights(100);
    heights.setKeys(['a', 'b']);
    expect(heights.measure('b', 40)).toBe(-60);
    expect(heights.measure('b', 40)).toBe(0);
    heights.setKeys(['x', 'a', 'b']);
    expect(heights.offset(2)).toBe(200);
    expect(heights.offset(3)).toBe(240);
  });
});

// jsdom has no layout: the area's size and position and the rows' heights are given by the test
class FakeSizes {
  static all: FakeSizes[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeSizes.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static deliver(heights: Map<Element, number>) {
    for (const sizes of FakeSizes.all) {
      const entries = [...heights]
        .filter(([target]) => sizes.targets.has(target))
        .map(([target, blockSize]) => ({ target, borderBoxSize: [{ blockSize }], contentRect: { height: blockSize } }));
      if (entries.length > 0) sizes.callback(entries as unknown as ResizeObserverEntry[], sizes);
    }
  }
}

const keys = Array.from({ length: 50 }, (_, at) => `Artikel ${at}`);
const drawnRows: string[] = [];
const Row = memo(function Row({ name }: { name: string }) {
  drawnRows.push(name);
  return <p>{name}</p>;
});

/** A task after the next frame: where a list draws what it left out of its first frame. */
const painted = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

async function setUp(scrollTop = 0, { paint = true, data = keys } = {}) {
  const area = document.createElement('div');
  document.body.append(area);
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 500 });
  area.scrollTop = scrollTop;
  const scrollRef = createRef<HTMLElement>() as { current: HTMLElement | null };
  scrollRef.current = area;
  const view = render(
    <FlowList data={data} itemKey={(key) => key} estimate={100} buffer={100} scrollRef={scrollRef}>
      {(key) => <Row name={key} />}
    </FlowList>,
    { container: area },
  );
  if (paint) await painted();
  const scrollTo = (top: number) => {
    area.scrollTop = top;
    fireEvent.scroll(area);
  };
  const spacers = () => {
    const list = area.firstElementChild!;
    return [list.firstElementChild as HTMLElement, list.lastElementChild as HTMLElement].map((each) => each.style.height);
  };
  const rowBox = (name: string) => screen.getByText(name).parentElement!;
  const showAll = () =>
    view.rerender(
      <FlowList data={keys} itemKey={(key) => key} estimate={100} buffer={100} scrollRef={scrollRef}>
        {(key) => <Row name={key} />}
      </FlowList>,
    );
  return { area, view, scrollTo, spacers, rowBox, showAll };
}

const names = () => screen.getAllByText(/^Artikel/).map((row) => row.textContent);

beforeEach(() => {
  FakeSizes.all = [];
  drawnRows.length = 0;
  vi.stubGlobal('ResizeObserver', FakeSizes);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('FlowList', () => {
  it('draws the rows in view first and their buffer once that frame is painted, the others stand in as spacers', async () => {
    // the window's height stands in for the area's until the list is connected
    vi.stubGlobal('innerHeight', 500);
    const { spacers } = await setUp(0, { paint: false });
    expect(names()).toEqual(keys.slice(0, 5));
    await painted();
    expect(names()).toEqual(keys.slice(0, 6));
    expect(spacers()).toEqual(['0px', '4400px']);
  });

  it('grown from a few rows, draws the rows in view first and the buffer after', async () => {
    const { showAll } = await setUp(0, { data: keys.slice(0, 1) });
    expect(names()).toEqual(keys.slice(0, 1));
    act(() => showAll());
    expect(names()).toEqual(keys.slice(0, 5));
    await painted();
    expect(names()).toEqual(keys.slice(0, 6));
  });

  it('follows the scroll, rows above counted with their measured heights', async () => {
    const { scrollTo, spacers, rowBox } = await setUp();
    act(() => FakeSizes.deliver(new Map([[rowBox('Artikel 0'), 160]])));
    scrollTo(1000);
    expect(names()).toEqual(keys.slice(8, 16));
    expect(spacers()[0]).toBe('860px');
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(spacers()[1]).toBe(`${(50 - 16) * 100}px`);
  });

  it('a row measured moves nothing drawn: no row draws again, the spacer below follows a task later', async () => {
    const { spacers, rowBox } = await setUp();
    drawnRows.length = 0;
    act(() => FakeSizes.deliver(new Map([[rowBox('Artikel 5'), 140]])));
    expect(spacers()[1]).toBe('4400px');
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(drawnRows).toEqual([]);
    expect(spacers()[1]).toBe('4400px');
    // rows smaller than guessed: more of them fill the view
    act(() =>
      FakeSizes.deliver(new Map(keys.slice(0, 6).map((name) => [rowBox(name), 50] as [Element, number]))),
    );
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(names()).toEqual(keys.slice(0, 9));
    expect(spacers()[1]).toBe(`${41 * 100}px`);
  });

  it('rows drawn above the view with heights only guessed keep the view in its place', async () => {
    const { area, scrollTo } = await setUp(2000);
    expect(names()[0]).toBe('Artikel 19');
    // the rows above come out 150 high instead of 100
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => ({ height: 150 }) as DOMRect);
    scrollTo(1850);
    expect(names()[0]).toBe('Artikel 17');
    expect(area.scrollTop).toBe(1850 + 2 * 50);
    rect.mockRestore();
  });

  it('follows a scroll area that is its own parent, whose ref is set after the list is drawn', () => {
    function Scrolling() {
      const area = useRef<HTMLDivElement>(null);
      return (
        <div ref={area} data-testid="area">
          <FlowList data={keys} itemKey={(key) => key} estimate={100} buffer={100} scrollRef={area}>
            {(key) => <Row name={key} />}
          </FlowList>
        </div>
      );
    }
    render(<Scrolling />);
    const area = screen.getByTestId('area');
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 500 });
    area.scrollTop = 1000;
    fireEvent.scroll(area);
    expect(names()).toEqual(keys.slice(9, 16));
  });

  it('a row that grows above the view keeps what is seen in its place', async () => {
    const { area, scrollTo, rowBox } = await setUp();
    scrollTo(150);
    act(() => FakeSizes.deliver(new Map([[rowBox('Artikel 0'), 130]])));
    expect(area.scrollTop).toBe(180);
  });
});
