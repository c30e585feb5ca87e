import { afterPaint } from 'foundation';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';

/** The heights of a list's rows by key: measured where a row was drawn, else the estimate. */
export class RowHeights {
  readonly #measured = new Map<Key, number>();
  #keys: readonly Key[] = [];
  #offsets = new Float64Array(1);
  #stale = true;

  constructor(readonly estimate: number) {}

  get length(): number {
    return this.#keys.length;
  }

  /** The rows in their order; heights measured before stay with their keys. */
  setKeys(keys: readonly Key[]): void {
    if (keys.length === this.#keys.length && keys.every((key, at) => key === this.#keys[at])) return;
    this.#keys = keys;
    this.#stale = true;
  }

  keyAt(index: number): Key | undefined {
    return this.#keys[index];
  }

  isMeasured(key: Key): boolean {
    return this.#measured.has(key);
  }

  heightOf(key: Key): number {
    return this.#measured.get(key) ?? this.estimate;
  }

  /** Answers the change against the height used so far. */
  measure(key: Key, height: number): number {
    const before = this.heightOf(key);
    if (this.#measured.get(key) === height) return 0;
    this.#measured.set(key, height);
    this.#stale = true;
    return height - before;
  }

  /** Where row `index` starts; `length` gives the whole height. */
  offset(index: number): number {
    if (this.#stale) {
      const offsets = new Float64Array(this.#keys.length + 1);
      for (let at = 0; at < this.#keys.length; at++) offsets[at + 1] = offsets[at]! + this.heightOf(this.#keys[at]!);
      this.#offsets = offsets;
      this.#stale = false;
    }
    return this.#offsets[Math.max(0, Math.min(index, this.#keys.length))]!;
  }

  /** The rows [start, end) that cover the span from `top` to `bottom` of the list. */
  range(top: number, bottom: number): readonly [number, number] {
    const count = this.#keys.length;
    if (count === 0 || bottom <= 0) return [0, Math.min(count, 1)];
    // the last row starting at or above `top`
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.offset(middle) <= top) low = middle;
      else high = middle - 1;
    }
    const start = low;
    let end = start + 1;
    while (end < count && this.offset(end) < bottom) end++;
    return [start, end];
  }
}

export interface FlowListProps<T> {
  readonly data: readonly T[];
  readonly itemKey: (item: T) => Key;
  readonly children: (item: T, index: number) => ReactNode;
  /** A row's height before it has been drawn. */
  readonly estimate: number;
  /** The scroll area the list lies in. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Where the list starts in the scroll area's content. */
  readonly startMargin?: number;
  /** How far beyond the visible part rows stay drawn. */
  readonly buffer?: number;
  readonly className?: string;
}

type Range = readonly [number, number];

const sameRange = (a: Range, b: Range) => a[0] === b[0] && a[1] === b[1];

/** What a `FlowList` keeps between its drawings: heights, the scroll position last seen, the rows drawn. */
class FlowModel {
  readonly heights: RowHeights;
  readonly rows = new RowObserver();
  #top = 0;
  // the window's height stands in until the area is measured
  #height = typeof window === 'undefined' ? 0 : window.innerHeight;
  #margin = 0;
  #shown: Range = [0, 0];
  #before: Range = [0, 0];
  #guessed: Key[] = [];
  #bottom: HTMLDivElement | null = null;
  #area: HTMLElement | null = null;
  #setRange: (range: Range) => void = () => undefined;
  #spacerWaiting: ReturnType<typeof setTimeout> | undefined;
  #bufferWaiting: (() => void) | undefined;

  constructor(
    estimate: number,
    readonly buffer: number,
  ) {
    this.heights = new RowHeights(estimate);
    this.rows.onResize = (changes) => this.#rowsResized(changes);
  }

  /** The rows to draw for the scroll position last seen, `around` the visible part. */
  wanted(around = this.buffer): Range {
    const top = this.#top - this.#margin;
    return this.heights.range(top - around, top + this.#height + around);
  }

  /** Takes the drawing's input; rows drawn above the ones before with heights only guessed are noted. */
  prepare(keys: readonly Key[], margin: number, range: Range): void {
    this.heights.setKeys(keys);
    this.#margin = margin;
    this.#shown = range;
    const guessed: Key[] = [];
    const [start, end] = range;
    const before = this.#before[0];
    if (start < before && end > before) {
      for (let at = start; at < before; at++) {
        const key = this.heights.keyAt(at);
        if (key !== undefined && !this.heights.isMeasured(key)) guessed.push(key);
      }
    }
    this.#guessed = guessed;
  }

  connect(area: HTMLElement | null, setRange: (range: Range) => void): () => void {
    this.#setRange = setRange;
    this.rows.reconnect();
    this.#area = area;
    if (area === null) {
      return () => {
        this.rows.disconnect();
        this.#stopBuffer();
      };
    }
    this.#top = area.scrollTop;
    this.#height = area.clientHeight;
    this.#showSeen();
    const onScroll = () => this.#scrolled(area);
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            this.#top = area.scrollTop;
            this.#height = area.clientHeight;
            this.follow();
          });
    sizes?.observe(area);
    area.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      area.removeEventListener('scroll', onScroll);
      sizes?.disconnect();
      this.rows.disconnect();
      clearTimeout(this.#spacerWaiting);
      this.#spacerWaiting = undefined;
      this.#stopBuffer();
      this.#area = null;
    };
  }

  setBottom(spacer: HTMLDivElement | null): void {
    this.#bottom = spacer;
  }

  follow(): void {
    const next = this.wanted();
    if (!sameRange(next, this.#shown)) this.#setRange(next);
  }

  /** New data or margin: the range from the last scroll position seen, without reading the layout. */
  inputChanged(): (() => void) | undefined {
    if (sameRange(this.wanted(), this.#shown)) return undefined;
    if (!this.#covered(this.#shown)) {
      this.#showSeen();
      return undefined;
    }
    const later = setTimeout(() => this.follow(), 0);
    return () => clearTimeout(later);
  }

  /** After each drawing: the spacer below, and the view kept in place over rows drawn above it. */
  drawn(range: Range): void {
    this.#before = range;
    this.#placeBottom();
    if (this.#guessed.length === 0) return;
    let delta = 0;
    for (const key of this.#guessed) {
      const element = this.rows.elementOf(key);
      if (element !== undefined) delta += this.heights.measure(key, element.getBoundingClientRect().height);
    }
    this.#guessed = [];
    if (delta !== 0 && this.#area !== null) this.#area.scrollTop += delta;
  }

  /**
   * The rows in view now, the buffer around them once that frame is painted: a list drawn for the first time
   * or grown from a few rows lays out only what is seen in its first frame.
   */
  #showSeen(): void {
    if (!this.#covered(this.#shown)) {
      const seen = this.wanted(0);
      if (!sameRange(seen, this.#shown)) this.#setRange(seen);
    }
    if (this.#bufferWaiting !== undefined || sameRange(this.wanted(), this.#shown)) return;
    this.#bufferWaiting = afterPaint(() => {
      this.#bufferWaiting = undefined;
      this.follow();
    });
  }

  #stopBuffer(): void {
    this.#bufferWaiting?.();
    this.#bufferWaiting = undefined;
  }

  // whether the rows drawn fill the visible part: the new ones can wait for a task of their own
  #covered(drawn: Range): boolean {
    const seen = this.wanted(0);
    return drawn[1] <= this.heights.length && seen[0] >= drawn[0] && seen[1] <= drawn[1];
  }

  #scrolled(area: HTMLElement): void {
    this.#top = area.scrollTop;
    this.#height = area.clientHeight;
    const next = this.wanted();
    const current = this.#shown;
    if (sameRange(next, current)) return;
    // rows coming into view are drawn before the frame is painted; rows only coming nearer, and the rows
    // of a jump far away, are drawn in a task of their own
    const jump = next[0] >= current[1] || next[1] <= current[0];
    if (jump || this.#covered(current)) this.#setRange(next);
    else flushSync(() => this.#setRange(next));
  }

  #placeBottom(): void {
    if (this.#bottom === null) return;
    this.#bottom.style.height = `${this.heights.offset(this.heights.length) - this.heights.offset(this.#shown[1])}px`;
  }

  // rows measured: the spacer below and the range follow in a later task, never in the frame's own layout
  #rowsResized(changes: ReadonlyArray<{ key: Key; height: number }>): void {
    let above = 0;
    let changed = false;
    const top = this.#top - this.#margin;
    for (const { key, height } of changes) {
      const index = indexOfKey(this.heights, this.#shown, key);
      const delta = this.heights.measure(key, height);
      if (delta === 0) continue;
      changed = true;
      // a row wholly above the visible part that grew or shrank would move what is seen
      if (index >= 0 && this.heights.offset(index + 1) - delta <= top) above += delta;
    }
    if (above !== 0 && this.#area !== null) this.#area.scrollTop += above;
    // a row drawn again at the height it had changes nothing
    if (!changed || this.#spacerWaiting !== undefined) return;
    this.#spacerWaiting = setTimeout(() => {
      this.#spacerWaiting = undefined;
      this.#placeBottom();
      this.follow();
    }, 0);
  }
}

/**
 * A long list that draws only the rows near the visible part. The rows stand in the page's flow between two
 * spacers, so a row's measured height moves nothing that is drawn: the frame lays the rows out once. Rows
 * keep their measured heights by key; a row never drawn counts with the estimate.
 */
export function FlowList<T>({
  data,
  itemKey,
  children,
  estimate,
  scrollRef,
  startMargin = 0,
  buffer = 300,
  className,
}: FlowListProps<T>) {
  const [model] = useState(() => new FlowModel(estimate, buffer));
  const keys = useMemo(() => data.map(itemKey), [data, itemKey]);
  const [range, setRange] = useState<Range>(() => {
    model.heights.setKeys(keys);
    return model.wanted(0);
  });
  model.prepare(keys, startMargin, range);
  // after the drawing's refs are set: the scroll area is often the list's own parent
  useEffect(() => model.connect(scrollRef.current, setRange), [model, scrollRef]);
  useLayoutEffect(() => model.inputChanged(), [model, keys, startMargin]);
  useLayoutEffect(() => model.drawn(range));
  const bottom = useCallback((spacer: HTMLDivElement | null) => model.setBottom(spacer), [model]);

  const [start, end] = range;
  const drawn: ReactNode[] = [];
  for (let at = start; at < Math.min(end, data.length); at++) {
    const item = data[at]!;
    const key = keys[at]!;
    drawn.push(
      <FlowRow key={key} rowKey={key} rows={model.rows}>
        {children(item, at)}
      </FlowRow>,
    );
  }
  return (
    <div className={className} style={{ overflowAnchor: 'none' }}>
      <div style={{ height: model.heights.offset(start) }} aria-hidden="true" />
      {drawn}
      <div ref={bottom} aria-hidden="true" />
    </div>
  );
}

export interface FlowRegionProps<T> extends Omit<FlowListProps<T>, 'scrollRef' | 'className'> {
  /** The region's name for screen readers. */
  readonly label: string;
  /** The scroll area's class: its size and its `overflow-y`. */
  readonly className?: string;
  /** Told the scroll offset at each scroll. */
  readonly onScrollTop?: (top: number) => void;
}

/** A `FlowList` that is a scroll region of its own, named, and focusable so that the keys scroll it. */
export function FlowRegion<T>({ label, className, onScrollTop, ...list }: FlowRegionProps<T>) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={area}
      className={className}
      onScroll={onScrollTop && ((event) => onScrollTop(event.currentTarget.scrollTop))}
      aria-label={label}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region takes the focus, so the keys scroll it
      tabIndex={0}
      role="region"
    >
      <FlowList {...list} scrollRef={area} />
    </div>
  );
}

/** For rows that are keyed elements already: their keys, and the rows drawn as they are. */
export const elementKey = (row: ReactElement): Key => row.key ?? '';
export const asDrawn = (row: ReactElement): ReactElement => row;

function indexOfKey(heights: RowHeights, range: Range, key: Key): number {
  for (let at = range[0]; at < range[1]; at++) if (heights.keyAt(at) === key) return at;
  return -1;
}

/** One ResizeObserver for the rows of a list, by key. */
class RowObserver {
  onResize: (changes: Array<{ key: Key; height: number }>) => void = () => undefined;
  readonly #keys = new WeakMap<Element, Key>();
  readonly #elements = new Map<Key, Element>();
  #observer: ResizeObserver | undefined;

  elementOf(key: Key): Element | undefined {
    return this.#elements.get(key);
  }

  attach(key: Key, element: Element | null): void {
    const before = this.#elements.get(key);
    if (before !== undefined && before !== element) {
      this.#observer?.unobserve(before);
      this.#elements.delete(key);
    }
    if (element === null) return;
    this.#keys.set(element, key);
    this.#elements.set(key, element);
    this.#observe(element);
  }

  /** Watches the rows again after `disconnect`. */
  reconnect(): void {
    for (const element of this.#elements.values()) this.#observe(element);
  }

  #observe(element: Element): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.#observer ??= new ResizeObserver((entries) => {
      const changes: Array<{ key: Key; height: number }> = [];
      for (const entry of entries) {
        const key = this.#keys.get(entry.target);
        if (key === undefined || this.#elements.get(key) !== entry.target) continue;
        changes.push({ key, height: entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height });
      }
      if (changes.length > 0) this.onResize(changes);
    });
    this.#observer.observe(element);
  }

  disconnect(): void {
    this.#observer?.disconnect();
    this.#observer = undefined;
  }
}

function FlowRow({ rowKey, rows, children }: { rowKey: Key; rows: RowObserver; children: ReactNode }) {
  const attach = useCallback((element: HTMLDivElement | null) => rows.attach(rowKey, element), [rows, rowKey]);
  return <div ref={attach}>{children}</div>;
}
