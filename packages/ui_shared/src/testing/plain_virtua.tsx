import type { HTMLAttributes, ReactNode } from 'react';

// jsdom measures nothing, so a windowing list draws no rows. Tests of lists given as `data` with a render
// function replace `virtua` with this one, which draws every row:
// `vi.mock('virtua', async () => ({ VList: (await import('ui_shared/testing')).PlainVList }))`.

type Rows<T> = { data: readonly T[]; children: (item: T, index: number) => ReactNode } | { data?: undefined; children: ReactNode };

export function PlainVList<T>({
  data,
  children,
  itemSize: _itemSize,
  onScroll: _onScroll,
  item: _item,
  ...props
}: Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'onScroll'> & Rows<T> & { itemSize?: number; onScroll?: (offset: number) => void; item?: unknown }) {
  const rows = data === undefined ? (children) : data.map((item, index) => (children as (item: T, index: number) => ReactNode)(item, index));
  return <div {...props}>{rows}</div>;
}
